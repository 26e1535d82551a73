export type FetchedImage = { bytes: Uint8Array; extension: string; type: string };

/** Long enough for a poster on a slow line; a hung download must not keep the button busy. */
export const DOWNLOAD_LIMIT_MS = 20000;

/** A poster is a few megabytes; anything far beyond is not one, and must not fill the phone's memory. */
export const MAX_POSTER_BYTES = 20 * 1024 * 1024;

/** What a download needs of a fetch: the browser's, Node's and expo/fetch's all answer this way. */
export type ImageFetch = (url: string, init: { signal: AbortSignal }) => Promise<ImageReply>;
type ImageReply = { status: number; headers: { get(name: string): string | null }; body: ReadableStream<Uint8Array> | null };

type Signature = { extension: string; type: string; bytes: readonly (number | undefined)[] };

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
/** A byte whose value does not matter (the length field of a RIFF file). */
const ANY = undefined;

/** Pictures by their first bytes; the content type that servers send is often wrong or missing. */
export const PICTURE_SIGNATURES: readonly Signature[] = [
  { extension: 'png', type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { extension: 'jpg', type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { extension: 'gif', type: 'image/gif', bytes: ascii('GIF87a') },
  { extension: 'gif', type: 'image/gif', bytes: ascii('GIF89a') },
  { extension: 'webp', type: 'image/webp', bytes: [...ascii('RIFF'), ANY, ANY, ANY, ANY, ...ascii('WEBP')] },
];

export function pictureKind(bytes: Uint8Array): Signature | undefined {
  return PICTURE_SIGNATURES.find(
    (signature) =>
      bytes.length >= signature.bytes.length && signature.bytes.every((byte, i) => byte === undefined || bytes[i] === byte),
  );
}

/** The body, or undefined once it passes `maxBytes`: it is read no further. One copy into one buffer. */
async function readBody(res: ImageReply, maxBytes: number, abort: AbortController): Promise<Uint8Array | undefined> {
  const declared = Number(res.headers.get('content-length') ?? NaN);
  // Without a stream nothing could stop the read at the cap (a chunked reply declares no length):
  // such a reply is no picture. The phone passes expo/fetch, whose replies stream.
  if (declared > maxBytes || !res.body) {
    abort.abort();
    return undefined;
  }
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      abort.abort();
      await reader.cancel().catch(() => undefined);
      return undefined;
    }
    chunks.push(value);
  }
  if (chunks.length === 1) return chunks[0];
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/**
 * The picture at a web address, or undefined. Only a 200 reply whose bytes are a PNG, JPEG, GIF or
 * WebP counts, whatever its content type says: an error page or a sign-in form must not end up in
 * the gallery, and a poster served as "application/octet-stream" must. Any other status, 2xx ones
 * included, is no whole picture: a 206 holds a piece of one, a 204 or 304 none.
 */
export async function fetchImage(
  url: string,
  fetchFn: ImageFetch = fetch,
  limitMs = DOWNLOAD_LIMIT_MS,
  maxBytes = MAX_POSTER_BYTES,
): Promise<FetchedImage | undefined> {
  if (!/^https?:\/\/[^\s/?#]+/i.test(url)) return undefined;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), limitMs);
  try {
    const res = await fetchFn(url, { signal: abort.signal });
    if (res.status !== 200) {
      abort.abort();
      return undefined;
    }
    const bytes = await readBody(res, maxBytes, abort);
    const kind = bytes && pictureKind(bytes);
    if (!bytes || !kind) return undefined;
    return { bytes, extension: kind.extension, type: kind.type };
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
