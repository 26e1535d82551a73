import type { ImageSourcePropType } from 'react-native';

import { accountImages } from './account';
import { businessImages } from './business';
import { dashboardImages } from './dashboard';
import { devicesImages } from './devices';
import icBackBlack from './ic_back_black.png';
import { identityImages } from './identity';
import { purchaseImages } from './purchase';
import { stateImages } from './state';
import { walletImages } from './wallet';

// An image name is its path below resource/images without ".png"; each area lists its own.
export const assetImages: Record<string, ImageSourcePropType> = {
  ic_back_black: icBackBlack,
  ...stateImages,
  ...accountImages,
  ...dashboardImages,
  ...purchaseImages,
  ...identityImages,
  ...devicesImages,
  ...walletImages,
  ...businessImages,
};
