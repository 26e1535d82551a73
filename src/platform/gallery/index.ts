import { fetch } from 'expo/fetch';
import { File, Paths } from 'expo-file-system';
// In this SDK the main entry's save throws; the legacy entry saves a local file.
import * as MediaLibrary from 'expo-media-library/legacy';

import { fetchImage } from './fetchImage';
import type { GalleryKit } from './types';

export type { GalleryEntry, GalleryKit } from './types';

export const gallery: GalleryKit = {
  async saveImage(url, entry) {
    // Named rather than the global: its reply streams, so a poster is read no further than the cap.
    const image = await fetchImage(url, fetch);
    if (!image) return false;
    try {
      const permission = await MediaLibrary.requestPermissionsAsync(true);
      if (!permission.granted) return false;
      // The gallery takes no description: the title names the file, which is what it shows.
      const file = new File(Paths.cache, `${entry.title}.${image.extension}`);
      file.write(image.bytes);
      await MediaLibrary.saveToLibraryAsync(file.uri);
      return true;
    } catch {
      return false;
    }
  },
};
