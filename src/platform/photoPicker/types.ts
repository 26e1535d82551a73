import type { UploadFile } from '../../gateway';

/** The content type of every upload part, whatever the picture's own type. */
export const OCTET_STREAM = 'application/octet-stream';

export type PhotoSource = 'camera' | 'gallery';

/** One picked picture: what an image shows, and the part that uploads it. */
export type PickedPhoto = {
  uri: string;
  file: UploadFile;
  /** Deletes what was written for the upload alone, once it has been sent; absent when nothing was. */
  dispose?: () => void;
};

/** The long side a photo is shrunk to before it is sent, so a phone photo fits the receive limit. */
export const MAX_SIDE = 1600;

/** The size to shrink to, or undefined when the picture is small enough as it is. */
export function shrinkTo(width: number, height: number): { width: number } | { height: number } | undefined {
  if (!(width > MAX_SIDE || height > MAX_SIDE)) return undefined;
  return width >= height ? { width: MAX_SIDE } : { height: MAX_SIDE };
}

/** The last segment of a path or address, without a query; "photo.jpg" when there is none. */
export function fileNameOf(path: string, given?: string | null): string {
  if (given) return given;
  const last = path.split('?')[0]!.split('/').pop() ?? '';
  return last !== '' ? decodeURIComponent(last) : 'photo.jpg';
}

/** A re-encoded photo is a JPEG: its name says so. */
export function asJpegName(name: string): string {
  if (/\.jpe?g$/i.test(name)) return name;
  const dot = name.lastIndexOf('.');
  return (dot > 0 ? name.slice(0, dot) : name) + '.jpg';
}

export type PhotoPicker = {
  /** One picture from the camera or the gallery; undefined when none came (cancelled, refused, failed). */
  pickPhoto(source: PhotoSource): Promise<PickedPhoto | undefined>;
};
