import { fetchImage } from './fetchImage';
import type { GalleryKit } from './types';

export type { GalleryEntry, GalleryKit } from './types';

// A browser has no photo gallery: the picture is handed over as a file download instead.
export const gallery: GalleryKit = {
  async saveImage(url, entry) {
    const image = await fetchImage(url);
    if (!image) return false;
    const address = URL.createObjectURL(new Blob([image.bytes as Uint8Array<ArrayBuffer>], { type: image.type }));
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = `${entry.title}.${image.extension}`;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      return true;
    } catch {
      return false;
    } finally {
      // The download has its own copy once the click went through.
      setTimeout(() => URL.revokeObjectURL(address), 10000);
    }
  },
};
