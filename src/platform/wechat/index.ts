import { wechatSettings } from '../../config';
import { askCashier } from '../cashier';
import type { WeChatKit, WeChatResponse } from './types';

export type { WeChatImageShare, WeChatKit, WeChatPayment, WeChatRegistration, WeChatResponse } from './types';

// Stand-in for the WeChat kit until the native one is wired: payments ask the cashier sheet and
// answer on the response stream as WeChat would (0 paid, -2 given up); shares answer 0 a moment
// later, as when the partner comes back from WeChat, so the page's own toast is seen first.
export const SHARE_ANSWER_MS = 1500;
const listeners = new Set<(response: WeChatResponse) => void>();

/** Hands a response to every listener, as the kit's stream does. */
export function deliverWeChatResponse(response: WeChatResponse): void {
  for (const listener of [...listeners]) listener(response);
}

export const wechat: WeChatKit = {
  async registerApp() {
    return true;
  },
  async isWeChatInstalled() {
    return true;
  },
  async pay() {
    void askCashier('wechat').then((answer) => deliverWeChatResponse({ kind: 'pay', errCode: answer === 'paid' ? 0 : -2 }));
    return true;
  },
  async shareImage() {
    setTimeout(() => deliverWeChatResponse({ kind: 'share', errCode: 0 }), SHARE_ANSWER_MS);
    return true;
  },
  onResponse(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/**
 * Registers the app with WeChat, then asks whether WeChat is installed. Pages run it on opening
 * without waiting; neither answer changes anything and a failure is not reported.
 */
export async function initWeChat(): Promise<void> {
  try {
    await wechat.registerApp({ ...wechatSettings, doOnAndroid: true, doOnIOS: true });
    await wechat.isWeChatInstalled();
  } catch {
    // nothing reads the outcome
  }
}
