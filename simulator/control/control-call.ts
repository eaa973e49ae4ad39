/** A call to a running simulator's control routes (`/__sim/...`), a JSON body when given. */
export function controlCall(
  baseUrl: string,
  method: string,
  route: string,
  body?: unknown,
): Promise<Response> {
  return fetch(`${baseUrl}${route}`, {
    method,
    ...(body !== undefined
      ? { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } }
      : {}),
  });
}
