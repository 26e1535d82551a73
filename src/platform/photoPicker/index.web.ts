/*
 * Lets the user choose one picture in the browser and turns it into an upload part held in memory.
 * A picture within the size limit keeps its own bytes. A larger one is redrawn as a JPEG, and then
 * both the shown address and the part come from that copy.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { asJpegName, fileNameOf, OCTET_STREAM, shrinkTo, type PhotoPicker } from './types';

export type { PhotoSource, PickedPhoto } from './types';

// On the web both sources are the browser's file chooser; the part is a Blob of the chosen file.
export const photoPicker: PhotoPicker = {
  async pickPhoto(source) {
    try {
      const result =
        source === 'camera'
          ? await ImagePicker.launchCameraAsync({ mediaTypes: ['images'] })
          : await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset?.file) return undefined;
      const name = fileNameOf(asset.uri, asset.fileName);
      const size = shrinkTo(asset.width, asset.height);
      if (!size) return { uri: asset.uri, file: { kind: 'file', blob: new Blob([asset.file], { type: OCTET_STREAM }), name } };
      const image = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.85 });
      // The manipulator answers with an address, so the bytes are fetched back from it; wrapping
      // them in a new Blob sets the octet-stream type.
      const bytes = await (await fetch(saved.uri)).blob();
      return { uri: saved.uri, file: { kind: 'file', blob: new Blob([bytes], { type: OCTET_STREAM }), name: asJpegName(name) } };
    } catch {
      return undefined;
    }
  },
};
