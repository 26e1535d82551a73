/**
 * The web build's start address may carry one route of the route table, `/?route=./mybag`, so
 * that every page can be reached in a browser. It goes through the route table like any path.
 */
export function startRoute(): string | undefined {
  const route = new URLSearchParams(window.location.search).get('route');
  return route && (route.startsWith('/') || route.startsWith('./')) ? route : undefined;
}
