/*
 * Runs `fetchImage` against fake fetch functions, so no test touches the network. The table covers
 * which replies count as a picture and which extension they get; the later tests cover the address
 * check, the exact request sent and the time limit. Failures are expected as undefined, not as a
 * rejection.
 */
import { fetchImage } from './fetchImage';

type Answer = { status: number; type?: string; size?: number };

/**
 * The fake reply has only the three members `fetchImage` reads: status, the content-type header
 * and blob(). An Error is thrown inside the async function, so it arrives as a rejected fetch.
 */
function fakeFetch(answer: Answer | Error) {
  return jest.fn(async (_url: RequestInfo | URL, _init?: RequestInit) => {
    if (answer instanceof Error) throw answer;
    const blob = { size: answer.size ?? 1024 } as Blob;
    return {
      status: answer.status,
      headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? (answer.type ?? null) : null) },
      blob: async () => blob,
    } as unknown as Response;
  });
}

const POSTER = 'https://cdn.example.com/poster.png';

describe('fetchImage', () => {
  it.each([
    ['a PNG', { status: 200, type: 'image/png' }, 'png'],
    ['a JPEG with a charset', { status: 200, type: 'IMAGE/JPEG; charset=binary' }, 'jpg'],
    ['another 2xx', { status: 203, type: 'image/webp' }, 'webp'],
    ['an error page', { status: 404, type: 'image/png' }, undefined],
    ['a server failure', { status: 500, type: 'text/html' }, undefined],
    ['a sign-in page answered 200', { status: 200, type: 'text/html; charset=utf-8' }, undefined],
    ['no content type', { status: 200 }, undefined],
    ['an empty body', { status: 200, type: 'image/png', size: 0 }, undefined],
    ['a network failure', new TypeError('Network request failed'), undefined],
  ])('%s', async (_, answer, extension) => {
    const image = await fetchImage(POSTER, fakeFetch(answer));
    expect(image?.extension).toBe(extension);
  });

  // These must fail before the request is made, hence the check that the fake was never called.
  it.each(['javascript:alert(1)', 'file:///sdcard/x.png', ''])('does not ask for %j', async (url) => {
    const fetchFn = fakeFetch({ status: 200, type: 'image/png' });
    expect(await fetchImage(url, fetchFn)).toBeUndefined();
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('sends the address unchanged, with no headers of the gateway', async () => {
    const fetchFn = fakeFetch({ status: 200, type: 'image/png' });
    await fetchImage(`${POSTER}?v=2`, fetchFn);
    expect(fetchFn.mock.calls[0]?.[0]).toBe(`${POSTER}?v=2`);
    expect(fetchFn.mock.calls[0]?.[1]).toEqual({ signal: expect.anything() });
  });

  it('gives up on a download that hangs', async () => {
    // This promise settles only through the abort signal, so the 20 ms limit passed below is what
    // ends the test.
    const hang = jest.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    expect(await fetchImage(POSTER, hang, 20)).toBeUndefined();
  });
});
