import type { ImageSourcePropType } from 'react-native';

import icLauncher from './ic_launcher.png';
import guohui2 from './mine/guohui2.png';
import shouchi from './mine/shouchi.png';
import touxiang from './mine/touxiang.png';

// Images of the settings and verification pages, by name (their path below resource/images without ".png").
export const identityImages: Record<string, ImageSourcePropType> = {
  ic_launcher: icLauncher,
  'mine/guohui2': guohui2,
  'mine/shouchi': shouchi,
  'mine/touxiang': touxiang,
};
