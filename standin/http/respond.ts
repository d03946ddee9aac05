import type { IncomingMessage, ServerResponse } from 'node:http';

export interface Reply {
  status: number;
  // A JSON value, or raw bytes with their content type.
  json?: unknown;
  raw?: Buffer | string;
  contentType?: string;
  headers?: Record<string, string>;
}

export const json = (value: unknown, status = 200): Reply => ({ status, json: value });

export const errorReply = (status: number, error: string, message?: string): Reply => ({
  status,
  json: message === undefined ? { error } : { error, message },
});

// The web build may run on another origin (the development server), and its requests carry
// "Authorization" and JSON content types, so every service path answers CORS and its preflight.
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return {
    'Access-Control-Allow-Origin': typeof origin === 'string' && origin !== '' ? origin : '*',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS, HEAD',
    'Access-Control-Allow-Headers':
      'Authorization, Content-Type, Accept, X-Goog-Api-Key, X-Goog-FieldMask',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

export function send(res: ServerResponse, reply: Reply, extraHeaders: Record<string, string> = {}) {
  if (res.headersSent) return;
  let body: Buffer;
  let type: string;
  if (reply.raw !== undefined) {
    body = typeof reply.raw === 'string' ? Buffer.from(reply.raw, 'utf8') : reply.raw;
    type = reply.contentType ?? 'application/octet-stream';
  } else {
    body = Buffer.from(JSON.stringify(reply.json ?? null), 'utf8');
    type = 'application/json; charset=utf-8';
  }
  res.writeHead(reply.status, {
    'Content-Type': type,
    'Content-Length': String(body.length),
    'Cache-Control': 'no-store',
    ...extraHeaders,
    ...reply.headers,
  });
  res.end(body);
}
