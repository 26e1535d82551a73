import type { ImageSourcePropType } from 'react-native';

import bianqian from './bg/bianqian.png';
import search from './order/search.png';

// Images of the owned-device and allocation pages, by name (their path below resource/images without ".png").
export const devicesImages: Record<string, ImageSourcePropType> = {
  'bg/bianqian': bianqian,
  'order/search': search,
};
