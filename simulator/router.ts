import type { Answer } from './http/answer.ts';
import { firstValue, type Pairs } from './http/pairs.ts';
import type { SimState } from './state.ts';

/** A request to one of the simulated servers, as the handlers see it. */
export interface SimRequest {
  method: string;
  /** The full path without query, such as "/registry/kelva/fee.jsp". */
  path: string;
  rawQuery: string;
  query: Pairs;
  /** Decoded pairs of a form-urlencoded body; empty for other bodies. */
  form: Pairs;
  now: Date;
}

export type Handler = (req: SimRequest, state: SimState) => Answer | Promise<Answer>;

export interface Route {
  /** "ANY" for web pages that show a form and take its submission at the same address. */
  method: 'GET' | 'POST' | 'ANY';
  handler: Handler;
}

/** Routes by full path. */
export type RouteTable = Readonly<Record<string, Route>>;

export const get = (handler: Handler): Route => ({ method: 'GET', handler });
export const post = (handler: Handler): Route => ({ method: 'POST', handler });
export const any = (handler: Handler): Route => ({ method: 'ANY', handler });

/** A query value, or "" when the key is absent. */
export function queryValue(req: SimRequest, key: string): string {
  return firstValue(req.query, key) ?? '';
}

/** A form value, or "" when the field is absent. */
export function formValue(req: SimRequest, key: string): string {
  return firstValue(req.form, key) ?? '';
}

/** Path prefixes of the simulated servers, each standing for one host of the real system. */
export const SERVER_PREFIXES = [
  '/registry',
  '/registry2',
  '/portal-api',
  '/portal',
  '/payqr',
  '/barcode',
  '/documents',
  '/store',
  '/chat',
] as const;

export function isServerPath(path: string): boolean {
  return SERVER_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}
