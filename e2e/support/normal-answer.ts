import { expect, type APIRequestContext } from '@playwright/test';
import type { Sim } from './sim';

/** How the normal answer of an endpoint is asked for, to derive mistyped answers from it. */
export interface Sample {
  method?: 'GET' | 'POST';
  query?: readonly (readonly [string, string])[];
  form?: readonly (readonly [string, string])[];
}

/** The endpoint's normal answer, asked for outside the app (the request is logged like any other). */
export async function normalAnswer(
  request: APIRequestContext,
  sim: Sim,
  path: string,
  sample: Sample,
): Promise<Record<string, unknown>> {
  const query = (sample.query ?? [])
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  const url = `${sim.url}${path}${query ? '?' + query : ''}`;
  const response =
    sample.method === 'POST'
      ? await request.post(url, { form: Object.fromEntries(sample.form ?? []) })
      : await request.get(url);
  expect(response.ok(), `normal answer of ${path}`).toBe(true);
  const body: unknown = await response.json();
  expect(
    typeof body === 'object' && body !== null && !Array.isArray(body),
    `${path} answers a JSON object`,
  ).toBe(true);
  return body as Record<string, unknown>;
}
