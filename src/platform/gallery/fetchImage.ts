export type FetchedImage = { blob: Blob; extension: string };

/** Long enough for a poster on a slow line; a hung download must not keep the button busy. */
export const DOWNLOAD_LIMIT_MS = 20000;

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' };

/**
 * The picture at a web address, or undefined. Only a 2xx reply whose content type is an image
 * counts: an error page or a redirect to a sign-in form must not end up in the gallery.
 */
export async function fetchImage(
  url: string,
  fetchFn: typeof fetch = fetch,
  limitMs = DOWNLOAD_LIMIT_MS,
): Promise<FetchedImage | undefined> {
  if (!/^https?:\/\/[^\s/?#]+/i.test(url)) return undefined;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), limitMs);
  try {
    const res = await fetchFn(url, { signal: abort.signal });
    const type = (res.headers.get('content-type') ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
    if (res.status < 200 || res.status > 299 || !type.startsWith('image/')) return undefined;
    const blob = await res.blob();
    if (blob.size === 0) return undefined;
    return { blob, extension: EXTENSIONS[type] ?? 'png' };
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
