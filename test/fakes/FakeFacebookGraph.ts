import type { FacebookGraph } from '@/core/platform/FacebookGraph';

export interface GraphCall {
  path: string;
  parameters: Record<string, string>;
}

type Answer = unknown | Error;

// Graph requests answered from a queue per path that the test fills; an Error rejects. Calls are
// recorded in order, and a request with no answer waits until the test gives one.
export class FakeFacebookGraph implements FacebookGraph {
  readonly available = true;
  readonly calls: GraphCall[] = [];
  private readonly answers = new Map<string, Answer[]>();
  private readonly waiting = new Map<string, ((answer: Answer) => void)[]>();

  answer(path: string, ...replies: Answer[]): void {
    for (const reply of replies) {
      const waiter = this.waiting.get(path)?.shift();
      if (waiter) waiter(reply);
      else this.answers.set(path, [...(this.answers.get(path) ?? []), reply]);
    }
  }

  get(path: string, parameters: Readonly<Record<string, string>> = {}): Promise<unknown> {
    this.calls.push({ path, parameters: { ...parameters } });
    const queued = this.answers.get(path)?.shift();
    const settle = (reply: Answer) =>
      reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
    if (queued !== undefined) return settle(queued);
    return new Promise<Answer>((resolve) => {
      this.waiting.set(path, [...(this.waiting.get(path) ?? []), resolve]);
    }).then(settle);
  }

  callsTo(path: string): GraphCall[] {
    return this.calls.filter((call) => call.path === path);
  }
}
