// Appends query parameters to a path. Every value is percent-encoded, so ids, dates and texts
// from the service or from route parameters can never change the query or the path.
export function withQuery(path: string, params: readonly (readonly [string, unknown])[]): string {
  const query = params
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
    .join('&');
  return query ? `${path}?${query}` : path;
}
