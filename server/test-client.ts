// Calls on a running stand-in, for the server's own tests.

export interface Answer {
  status: number;
  headers: Headers;
  body: unknown;
}

/** One product call: `path` after "/api/json/<lang>", an optional JSON body and token. */
export async function callApi(
  root: string,
  method: string,
  path: string,
  options: { body?: unknown; token?: string; lang?: string } = {},
): Promise<Answer> {
  const headers: Record<string, string> = {};
  if (options.body !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
  // The public calls come as form requests, with no body.
  else if (path.startsWith('/public/')) headers['Content-Type'] = 'application/x-www-form-urlencoded';
  // The survey is asked for with the JSON content type and no body, as the app does.
  else if (path === '/users/tests/per-player') headers['Content-Type'] = 'application/json; charset=utf-8';
  if (options.token !== undefined) headers.Authorization = options.token;
  const response = await fetch(`${root}api/json/${options.lang ?? 'en'}${path}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await response.text();
  return {
    status: response.status,
    headers: response.headers,
    body: text ? (JSON.parse(text) as unknown) : null,
  };
}
