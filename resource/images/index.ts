import type { ImageSourcePropType } from 'react-native';

import icBackBlack from './ic_back_black.png';
import { stateImages } from './state';

// Each folder lists its own images; an image name is its path below resource/images without ".png".
export const assetImages: Record<string, ImageSourcePropType> = {
  ic_back_black: icBackBlack,
  ...stateImages,
};
