import type { PageName, ParamsOf } from './pageTypes';

export type Query = Record<string, string[]>;
/** A route names its page, with the parameters of that page; the page table loads it. */
export type RouteTarget<N extends PageName = PageName> = { name: N; params: ParamsOf<N> };
export type RouteHandler = (query: Query) => RouteTarget;

/** The target of a route, its parameters checked against the page's. */
export function routeTo<N extends PageName>(name: N, params: ParamsOf<N>): RouteTarget<N> {
  return { name, params };
}

/** The first value of a query parameter, or undefined. */
export function first(query: Query, name: string): string | undefined {
  return query[name]?.[0];
}

function decode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    // A malformed escape such as '%E0%' makes decoding throw; the text is then kept as it came,
    // plus signs included.
    return s;
  }
}

/**
 * './addaddress?id=7&id=8' gives components ['.', 'addaddress'] and query { id: ['7', '8'] }. A
 * name without '=' gets an empty value.
 */
export function splitPath(path: string): { components: string[]; query: Query } {
  const mark = path.indexOf('?');
  const bare = mark < 0 ? path : path.slice(0, mark);
  const query: Query = {};
  if (mark >= 0) {
    for (const pair of path.slice(mark + 1).split('&')) {
      if (!pair) continue;
      const eq = pair.indexOf('=');
      const name = decode(eq < 0 ? pair : pair.slice(0, eq));
      const value = eq < 0 ? '' : decode(pair.slice(eq + 1));
      (query[name] ??= []).push(value);
    }
  }
  return { components: bare.split('/'), query };
}

/** Matches paths component by component; "./x" only matches a route defined as "./x". */
export class Router {
  private readonly routes: { components: string[]; handler: RouteHandler }[] = [];
  private notFound: RouteHandler | undefined;

  define(path: string, handler: RouteHandler): void {
    this.routes.push({ components: splitPath(path).components, handler });
  }

  setNotFound(handler: RouteHandler): void {
    this.notFound = handler;
  }

  resolve(path: string): RouteTarget | undefined {
    const { components, query } = splitPath(path);
    // The first match wins, so defining a path again does not replace the earlier route.
    const route = this.routes.find(
      (r) => r.components.length === components.length && r.components.every((c, i) => c === components[i]),
    );
    return (route?.handler ?? this.notFound)?.(query);
  }
}
