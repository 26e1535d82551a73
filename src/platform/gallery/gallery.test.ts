/*
 * Tests the phone's `gallery` with the fetch, the file system and the media library replaced, so
 * the real `fetchImage` runs between them. Written files are kept in `mockWritten` under their
 * address, cleared before each test; `chunkedReply` queues one reply and returns the counters that
 * show how far it was read.
 */
import { fetch } from 'expo/fetch';
import * as MediaLibrary from 'expo-media-library/legacy';

import { MAX_POSTER_BYTES } from './fetchImage';
import { gallery } from './index';

jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn().mockResolvedValue({ granted: true }),
  saveToLibraryAsync: jest.fn().mockResolvedValue(undefined),
}));
const mockWritten = new Map<string, Uint8Array>();
// The factory reaches `mockWritten` only when a file is written, after the constant exists,
// although Jest lifts the mock above it.
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    uri: string;
    constructor(directory: string, name: string) {
      this.uri = `${directory}/${name}`;
    }
    write(bytes: Uint8Array) {
      mockWritten.set(this.uri, bytes);
    }
  },
}));

const CHUNK = 64 * 1024;
const PNG_START = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** A reply as expo/fetch gives one on a phone: a chunked body, no content-length, counted as it is pulled. */
function chunkedReply(total: number) {
  const seen = { pulled: 0, isCancelled: false };
  const body = new ReadableStream<Uint8Array>(
    {
      // With a high-water mark of 0 nothing is pulled ahead, so `pulled` is exactly what the
      // reader asked for.
      pull(controller) {
        if (seen.pulled >= total) return controller.close();
        const chunk = new Uint8Array(CHUNK);
        chunk.set(PNG_START);
        seen.pulled += CHUNK;
        controller.enqueue(chunk);
      },
      cancel() {
        seen.isCancelled = true;
      },
    },
    { highWaterMark: 0 },
  );
  jest.mocked(fetch).mockResolvedValueOnce({ status: 200, headers: { get: () => null }, body } as never);
  return seen;
}

describe('the phone gallery', () => {
  beforeEach(() => mockWritten.clear());

  it('downloads a poster through expo/fetch and saves it under its title', async () => {
    const seen = chunkedReply(4 * CHUNK);
    expect(await gallery.saveImage('https://cdn.example.com/p', { title: '邀请海报', description: '' })).toBe(true);
    expect(jest.mocked(fetch)).toHaveBeenCalledWith('https://cdn.example.com/p', expect.anything());
    expect(mockWritten.get('file:///cache/邀请海报.png')?.byteLength).toBe(seen.pulled);
    expect(MediaLibrary.saveToLibraryAsync).toHaveBeenCalledWith('file:///cache/邀请海报.png');
  });

  it('stops reading a chunked reply at the cap and saves nothing', async () => {
    const seen = chunkedReply(Infinity);
    expect(await gallery.saveImage('https://cdn.example.com/endless', { title: '海报', description: '' })).toBe(false);
    // The cap is 320 chunks of 65536 bytes, and reaching 20971520 is still allowed; chunk 321
    // brings the total to 21037056 and ends the read.
    expect(seen.pulled).toBeGreaterThan(MAX_POSTER_BYTES);
    expect(seen.pulled).toBeLessThanOrEqual(MAX_POSTER_BYTES + CHUNK);
    // The mocked fetch ignores the abort signal, so this flag comes from `reader.cancel()` alone.
    expect(seen.isCancelled).toBe(true);
    expect(mockWritten.size).toBe(0);
  });
});
