/**
 * The web build's start address may carry one route of the route table, `/?route=./mybag`, so
 * that every page can be reached in a browser. It goes through the route table like any path, so
 * a route the table does not know, in whatever form, opens the not-found page.
 */
export function startRoute(): string | undefined {
  return new URLSearchParams(window.location.search).get('route') || undefined;
}
