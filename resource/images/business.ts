import type { ImageSourcePropType } from 'react-native';

import bgMyteamHeadBg from './bg/myteam_head_bg.png';
import bgNoticeClose from './bg/notice_close.png';
import bgNoticeOpen from './bg/notice_open.png';
import homeMerchatHeadBg from './home/merchat_head_bg.png';
import mineLastmonth from './mine/lastmonth.png';
import mineSmonth from './mine/smonth.png';
import mineSmonthadd from './mine/smonthadd.png';

// Images of the team, merchant and notice pages, by name (their path below resource/images without ".png").
export const businessImages: Record<string, ImageSourcePropType> = {
  'bg/myteam_head_bg': bgMyteamHeadBg,
  'bg/notice_close': bgNoticeClose,
  'bg/notice_open': bgNoticeOpen,
  'home/merchat_head_bg': homeMerchatHeadBg,
  'mine/lastmonth': mineLastmonth,
  'mine/smonth': mineSmonth,
  'mine/smonthadd': mineSmonthadd,
};
