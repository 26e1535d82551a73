import type { File } from 'expo-file-system';

import type { UploadFile } from '../../gateway';
import { OCTET_STREAM } from './types';

/**
 * A file on the phone as the upload part of type "application/octet-stream" under `name`.
 * Expo's fetch takes a part's file name and content type from the part itself, so an
 * expo-file-system File would go under its own path's name and MIME type; and React Native's Blob
 * cannot hold bytes made in JS. The multipart encoder reads any part that has `bytes()`: this one
 * reads them from the file when the request is written.
 */
export function octetStreamPart(file: File, name: string): UploadFile {
  const blob: Blob & { name: string } = {
    name,
    type: OCTET_STREAM,
    get size() {
      return file.size;
    },
    bytes: () => file.bytes(),
    arrayBuffer: () => file.arrayBuffer(),
    text: () => file.text(),
    stream: () => file.stream(),
    slice: (start, end, type) => file.slice(start, end, type ?? OCTET_STREAM),
  };
  return { kind: 'file', blob, name };
}

/** Deletes a file the app wrote for an upload alone; one already gone or locked is left be. */
export function deleteQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // Nothing to do: the cache is the system's to clear.
  }
}
