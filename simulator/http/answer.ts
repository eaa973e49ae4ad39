/** What a simulated server sends back, before it is written to the socket. */

export interface JsonAnswer {
  kind: 'json';
  status: number;
  body: unknown;
  /**
   * Override extra headers of the same name in writeAnswer, but not Content-Type or
   * Content-Length, which it sets last.
   */
  headers?: Record<string, string>;
}

export interface BytesAnswer {
  kind: 'bytes';
  status: number;
  contentType: string;
  body: Buffer | string;
  headers?: Record<string, string>;
}

/**
 * The kind member tells the two apart: writeAnswer serialises a json body, and sends a bytes body
 * as it is or encodes a text as UTF-8.
 */
export type Answer = JsonAnswer | BytesAnswer;

export const JSON_TYPE = 'application/json; charset=utf-8';
export const HTML_TYPE = 'text/html; charset=utf-8';
export const TEXT_TYPE = 'text/plain; charset=utf-8';

export function json(body: unknown, status = 200): JsonAnswer {
  return { kind: 'json', status, body };
}

export function html(body: string, status = 200): BytesAnswer {
  return { kind: 'bytes', status, contentType: HTML_TYPE, body };
}

export function text(body: string, status = 200): BytesAnswer {
  return { kind: 'bytes', status, contentType: TEXT_TYPE, body };
}

export function bytes(contentType: string, body: Buffer, status = 200): BytesAnswer {
  return { kind: 'bytes', status, contentType, body };
}

/**
 * Null and arrays are excluded explicitly because typeof reports "object" for both.
 */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
