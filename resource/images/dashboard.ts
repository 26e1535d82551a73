import type { ImageSourcePropType } from 'react-native';

import bgDataHead from './bg/data_head.png';
import homeCode from './home/code.png';
import homeEveryShare from './home/every_share.png';
import homeHomeHeadBg from './home/home_head_bg.png';
import homeLeftHeadBg from './home/left_head_bg.png';
import homeNotice from './home/notice.png';
import homePartner from './home/partner.png';
import homePersonal from './home/personal.png';
import homePhoneHome from './home/phone_home.png';
import homeRightHeadBg from './home/right_head_bg.png';
import homeVisitFriend from './home/visit_friend.png';
import mineAddress from './mine/address.png';
import mineAllOrder from './mine/all_order.png';
import mineBankCard from './mine/bank_card.png';
import mineCodeManager from './mine/code_manager.png';
import mineDivive from './mine/divive.png';
import mineMarket from './mine/market.png';
import mineMineHeadBg2 from './mine/mine_head_bg2.png';
import mineObligation from './mine/obligation.png';
import minePhone from './mine/phone.png';
import mineReferre from './mine/referre.png';
import mineTake from './mine/take.png';
import xinxinHide from './xinxin_hide.png';
import xinxinShow from './xinxin_show.png';

// Images of the dashboard pages, by name (their path below resource/images without ".png").
export const dashboardImages: Record<string, ImageSourcePropType> = {
  'bg/data_head': bgDataHead,
  'home/code': homeCode,
  'home/every_share': homeEveryShare,
  'home/home_head_bg': homeHomeHeadBg,
  'home/left_head_bg': homeLeftHeadBg,
  'home/notice': homeNotice,
  'home/partner': homePartner,
  'home/personal': homePersonal,
  'home/phone_home': homePhoneHome,
  'home/right_head_bg': homeRightHeadBg,
  'home/visit_friend': homeVisitFriend,
  'mine/address': mineAddress,
  'mine/all_order': mineAllOrder,
  'mine/bank_card': mineBankCard,
  'mine/code_manager': mineCodeManager,
  'mine/divive': mineDivive,
  'mine/market': mineMarket,
  'mine/mine_head_bg2': mineMineHeadBg2,
  'mine/obligation': mineObligation,
  'mine/phone': minePhone,
  'mine/referre': mineReferre,
  'mine/take': mineTake,
  xinxin_hide: xinxinHide,
  xinxin_show: xinxinShow,
};
