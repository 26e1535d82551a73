// Web pages come from addresses in gateway replies and route parameters: outside input.

/** Only http and https addresses are opened; anything else (javascript:, file:, intent:, ...) shows nothing. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(url);
}

/** What a page's own navigations may open inside the view: web addresses and blank frames. */
export function mayLoadInFrame(url: string): boolean {
  return isWebAddress(url) || url === 'about:blank' || url === 'about:srcdoc';
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * The sandbox of the web build's frame. Scripts run (the pages need them), but the frame never
 * navigates the app. A page from another origin keeps its own origin (storage, cookies), which the
 * sandbox keeps apart from the app; a page from the app's own origin gets an opaque one, because
 * scripts plus the app's origin could reach into the app (its storage holds the token) and lift
 * the sandbox itself.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  const base = 'allow-scripts allow-forms allow-popups';
  const origin = originOf(url);
  return origin !== undefined && origin !== appOrigin ? `${base} allow-same-origin` : base;
}
