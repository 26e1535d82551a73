import type { ImageSourcePropType } from 'react-native';

import codeHeadBg from './bg/code_head_bg.png';
import orderDetailBg from './bg/order_detail_bg.png';
import alipay from './order/alipay.png';
import arrowRight from './order/arrow_right.png';
import chonggong from './order/chonggong.png';
import close from './order/close.png';
import open from './order/open.png';
import position from './order/position.png';
import weixin from './order/weixin.png';

// Images of the purchase pages, by name (their path below resource/images without ".png").
export const purchaseImages: Record<string, ImageSourcePropType> = {
  'bg/code_head_bg': codeHeadBg,
  'bg/order_detail_bg': orderDetailBg,
  'order/alipay': alipay,
  'order/arrow_right': arrowRight,
  'order/chonggong': chonggong,
  'order/close': close,
  'order/open': open,
  'order/position': position,
  'order/weixin': weixin,
};
