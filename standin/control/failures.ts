import type { Reply } from '../http/respond';

export const UNREADABLE = 'unreadable';

export interface ScriptedFailure {
  status: number;
  // A JSON body to answer with, or "unreadable" for a body that is not JSON; none gives a
  // JSON error.
  body?: unknown;
  // How many requests it affects; "always" until it is cleared.
  times: number | 'always';
  delayMs: number;
}

// A real answer held back: how long, for how many requests.
export interface ScriptedDelay {
  delayMs: number;
  times: number | 'always';
}

// Failures that tests script for named operations, and delays of their real answers.
export class Failures {
  private rules = new Map<string, ScriptedFailure>();
  private delays = new Map<string, ScriptedDelay>();

  setDelay(operation: string, delay: ScriptedDelay): void {
    this.delays.set(operation, delay);
  }

  // How long to hold this request of the operation back before answering it; counts it down.
  takeDelay(operation: string): number {
    const rule = this.delays.get(operation);
    if (!rule) return 0;
    if (rule.times !== 'always') {
      rule.times -= 1;
      if (rule.times <= 0) this.delays.delete(operation);
    }
    return rule.delayMs;
  }

  set(operation: string, failure: ScriptedFailure): void {
    this.rules.set(operation, failure);
  }

  clear(operation?: string): void {
    if (operation === undefined) {
      this.rules.clear();
      this.delays.clear();
    } else {
      this.rules.delete(operation);
      this.delays.delete(operation);
    }
  }

  // The scripted answer for this request of the operation, if any; counts it down.
  take(operation: string): { reply: Reply; delayMs: number } | null {
    const rule = this.rules.get(operation);
    if (!rule) return null;
    if (rule.times !== 'always') {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.delete(operation);
    }
    let reply: Reply;
    if (rule.body === UNREADABLE) {
      reply = {
        status: rule.status,
        raw: '<!DOCTYPE html><html><body><h1>Service error</h1></body></html>',
        contentType: 'text/html; charset=utf-8',
      };
    } else if (rule.body === undefined) {
      reply = { status: rule.status, json: { error: 'scripted failure' } };
    } else {
      reply = { status: rule.status, json: rule.body };
    }
    return { reply, delayMs: rule.delayMs };
  }
}
