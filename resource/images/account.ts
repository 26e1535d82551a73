import type { ImageSourcePropType } from 'react-native';

import loginHeadBg from './bg/login_head_bg.png';
import data from './bottom/data.png';
import dataPress from './bottom/data_press.png';
import home from './bottom/home.png';
import homePress from './bottom/home_press.png';
import mine from './bottom/mine.png';
import minePress from './bottom/mine_press.png';
import loginHeadCodeBg from './login/login_head_code_bg.png';
import iconDelete from './login/zelv_shop_icon_delete.png';
import iconDisplay from './login/zelv_shop_icon_display.png';
import iconHide from './login/zelv_shop_icon_hide.png';

// Images of the account pages, by name (their path below resource/images without ".png").
export const accountImages: Record<string, ImageSourcePropType> = {
  'bg/login_head_bg': loginHeadBg,
  'bottom/home': home,
  'bottom/home_press': homePress,
  'bottom/data': data,
  'bottom/data_press': dataPress,
  'bottom/mine': mine,
  'bottom/mine_press': minePress,
  'login/login_head_code_bg': loginHeadCodeBg,
  'login/zelv_shop_icon_delete': iconDelete,
  'login/zelv_shop_icon_display': iconDisplay,
  'login/zelv_shop_icon_hide': iconHide,
};
