/*
 * Collects a request body into one Buffer, rejecting with BodyTooLargeError once the running size
 * passes the limit.
 */
import type { IncomingMessage } from 'node:http';

export const MAX_BODY_BYTES = 1024 * 1024;

export class BodyTooLargeError extends Error {
  constructor() {
    super('request body too large');
  }
}

/** Reads a whole request body, refusing more than MAX_BODY_BYTES. */
export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      // After a failure the listener stays attached and discards further chunks, so the refused
      // body is not kept in memory.
      if (failed) return;
      size += chunk.length;
      // A body of exactly 1048576 bytes is accepted; one byte more is refused.
      if (size > MAX_BODY_BYTES) {
        failed = true;
        reject(new BodyTooLargeError());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
    req.on('error', (err) => {
      if (!failed) {
        failed = true;
        reject(err);
      }
    });
  });
}
