import { askCashier } from '../cashier';
import type { AlipayKit } from './types';

export type { AlipayKit, AlipayResult } from './types';

// Stand-in for the Alipay kit until the native one is wired: it asks the cashier sheet and answers
// the result map Alipay would.
export const alipay: AlipayKit = {
  async pay() {
    const answer = await askCashier('alipay');
    return answer === 'paid'
      ? { resultStatus: '9000', result: '', memo: '' }
      : { resultStatus: '6001', result: '', memo: '用户中途取消' };
  },
};
