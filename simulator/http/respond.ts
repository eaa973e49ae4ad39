import type { ServerResponse } from 'node:http';
import { JSON_TYPE, type Answer } from './answer.ts';

/** Headers that let a page from another origin call the simulated servers. */
export const CORS_HEADERS: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
};

/** Writes an answer; `extraHeaders` (such as CORS) are added to the answer's own. */
export function writeAnswer(
  res: ServerResponse,
  answer: Answer,
  extraHeaders: Readonly<Record<string, string>> = {},
  headOnly = false,
): void {
  if (res.writableEnded || res.destroyed) return;
  const body =
    answer.kind === 'json'
      ? Buffer.from(JSON.stringify(answer.body) ?? 'null', 'utf8')
      : Buffer.isBuffer(answer.body)
        ? answer.body
        : Buffer.from(answer.body, 'utf8');
  const headers: Record<string, string | number> = {
    ...extraHeaders,
    ...(answer.headers ?? {}),
    'Content-Type': answer.kind === 'json' ? JSON_TYPE : answer.contentType,
    'Content-Length': body.length,
  };
  res.writeHead(answer.status, headers);
  res.end(headOnly ? undefined : body);
}
