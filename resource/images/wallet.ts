import type { ImageSourcePropType } from 'react-native';

import bgBankcardBg from './bg/bankcard_bg.png';
import bgCreditBg from './bg/credit_bg.png';
import bgMybagHeadBg from './bg/mybag_head_bg.png';
import mineBankDelete from './mine/bank_delete.png';

// Images of the wallet and bank-card pages, by name (their path below resource/images without ".png").
export const walletImages: Record<string, ImageSourcePropType> = {
  'bg/bankcard_bg': bgBankcardBg,
  'bg/credit_bg': bgCreditBg,
  'bg/mybag_head_bg': bgMybagHeadBg,
  'mine/bank_delete': mineBankDelete,
};
