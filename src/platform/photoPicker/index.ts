import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { asJpegName, fileNameOf, shrinkTo, type PhotoPicker } from './types';
import { deleteQuietly, octetStreamPart } from './uploadPart';

export type { PhotoSource, PickedPhoto } from './types';

export const photoPicker: PhotoPicker = {
  async pickPhoto(source) {
    try {
      if (source === 'camera' && !(await ImagePicker.requestCameraPermissionsAsync()).granted) return undefined;
      const result =
        source === 'camera'
          ? await ImagePicker.launchCameraAsync({ mediaTypes: ['images'] })
          : await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return undefined;
      // On the phone the part goes under the last segment of the picked file's path.
      const name = fileNameOf(asset.uri);
      const size = shrinkTo(asset.width, asset.height);
      if (!size) return { uri: asset.uri, file: octetStreamPart(new File(asset.uri), name) };
      const image = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.85 });
      // The smaller copy exists for the upload alone (an identity card must not stay on the phone);
      // the page shows the picked picture itself.
      const copy = new File(saved.uri);
      return { uri: asset.uri, file: octetStreamPart(copy, asJpegName(name)), dispose: () => deleteQuietly(copy) };
    } catch {
      return undefined;
    }
  },
};
