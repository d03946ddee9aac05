/*
 * Keeps the most recent requests in memory so that tests can look up what a client sent. An entry
 * is created when a request starts and stays the same object while its body and parts are filled
 * in afterwards. Reading filters the kept entries, and a single entry or the whole list can be
 * dropped.
 */
import type { IncomingMessage } from 'node:http';
import type { MultipartPart } from '../http/multipart';

export interface LoggedPart {
  name: string;
  filename?: string;
  contentType?: string;
  size: number;
  // The text of a plain field.
  value?: string;
}

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  // The path with its query, as the client sent it.
  path: string;
  operation?: string;
  headers: Record<string, string>;
  body: string | null;
  parts?: LoggedPart[];
  status?: number;
}

const MAX_ENTRIES = 2000;
const MAX_BODY_CHARS = 64 * 1024;

// What the stand-in was asked, for tests to check headers, bodies and parts.
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  start(req: IncomingMessage): LoggedRequest {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      // Node gives a few headers, such as set-cookie, as arrays; they are joined so that each
      // value is one string.
      if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    const entry: LoggedRequest = {
      seq: ++this.seq,
      time: new Date().toISOString(),
      method: req.method ?? '',
      path: req.url ?? '',
      headers,
      body: null,
    };
    this.entries.push(entry);
    // Drops from the front, so the oldest entries go first.
    if (this.entries.length > MAX_ENTRIES)
      this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    return entry;
  }

  static recordBody(entry: LoggedRequest, body: Buffer): void {
    if (body.length === 0) return;
    // The limit counts characters after decoding, not bytes.
    entry.body = body.toString('utf8').slice(0, MAX_BODY_CHARS);
  }

  static recordParts(entry: LoggedRequest, parts: MultipartPart[]): void {
    entry.parts = parts.map((p) => {
      const logged: LoggedPart = { name: p.name, size: p.data.length };
      if (p.filename !== undefined) logged.filename = p.filename;
      if (p.contentType !== undefined) logged.contentType = p.contentType;
      // File contents are left out; only plain fields keep text, up to 1,000 characters.
      if (p.filename === undefined) logged.value = p.data.toString('utf8').slice(0, 1000);
      return logged;
    });
  }

  list(filter: {
    operation?: string;
    path?: string;
    method?: string;
    since?: number;
  }): LoggedRequest[] {
    // Filters that are given must all match. Paths are compared without their query, and since: 5
    // starts at entry 6.
    return this.entries.filter(
      (e) =>
        (filter.operation === undefined || e.operation === filter.operation) &&
        (filter.path === undefined || e.path.split('?')[0] === filter.path) &&
        (filter.method === undefined || e.method === filter.method) &&
        (filter.since === undefined || e.seq > filter.since),
    );
  }

  // Drops an entry started for a request that turned out not to be the service's.
  forget(entry: LoggedRequest): void {
    const index = this.entries.lastIndexOf(entry);
    // The check matters: splice with -1 would remove the last entry.
    if (index >= 0) this.entries.splice(index, 1);
  }

  /**
   * The sequence number runs on, so a since value noted earlier still works.
   */
  clear(): void {
    this.entries = [];
  }
}
