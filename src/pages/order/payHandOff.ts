import { useCallback, useEffect, useRef } from 'react';

import { alipayScheme } from '../../config';
import { asInt, asObject, asText, at } from '../../gateway';
import { alipay } from '../../platform/alipay';
import { wechat } from '../../platform/wechat';
import { useIsLive } from '../../util/useIsLive';

export type PayType = 'wechat' | 'alipay';

export type PayOutcomes = {
  /** The kit says the payment went through. */
  onPaid: () => void;
  /** The kit answered with anything else: failed, cancelled or given up. */
  onGivenUp: () => void;
};

export type PayHandOff = {
  /** Hands the payment fields of a pay reply's data to the chosen kit. Resolves once the kit has taken it or answered. */
  handOff: (data: unknown, payType: PayType) => Promise<void>;
  /** Forgets a WeChat payment still awaited, before a new attempt starts. */
  forgetWeChat: () => void;
};

/**
 * The hand-off of a paid-for order to WeChat or Alipay and the routing of what they answer.
 * WeChat answers through its response stream, Alipay through the call itself.
 */
export function usePayHandOff(outcomes: PayOutcomes): PayHandOff {
  const isLive = useIsLive();
  // Only a WeChat payment this page started may route a WeChat payment response.
  const awaitingWeChat = useRef(false);
  // The latest outcomes, so the one subscription made on mount never routes with stale ones.
  const routes = useRef(outcomes);
  useEffect(() => {
    routes.current = outcomes;
  });

  useEffect(() => {
    const stop = wechat.onResponse((response) => {
      if (response.kind !== 'pay' || !awaitingWeChat.current) return;
      awaitingWeChat.current = false;
      if (response.errCode === 0) routes.current.onPaid();
      else routes.current.onGivenUp();
    });
    return stop;
  }, []);

  const handOff = useCallback(
    async (data: unknown, payType: PayType) => {
      if (payType === 'wechat') {
        const payinfo = asObject(at(data, 'wechat', 'payinfo'));
        const timeStamp = asInt(payinfo?.timestamp);
        if (!payinfo || timeStamp === undefined) return;
        awaitingWeChat.current = true;
        try {
          await wechat.pay({
            appId: asText(payinfo.appid),
            partnerId: asText(payinfo.partnerid),
            prepayId: asText(payinfo.prepayid),
            packageValue: asText(payinfo.pkg_name),
            nonceStr: asText(payinfo.nonceStr),
            timeStamp,
            sign: asText(payinfo.sign),
            signType: 'MD5',
          });
        } catch {
          awaitingWeChat.current = false;
        }
        return;
      }
      const orderText = asText(at(data, 'alipay', 'payinfo'));
      if (!orderText) return;
      // Alipay needs the scheme to come back to the app on iOS, or the outcome never arrives.
      const result = await alipay.pay(orderText, { urlScheme: alipayScheme }).catch(() => undefined);
      if (!result || !isLive.current) return;
      if (result.resultStatus === '9000') routes.current.onPaid();
      else routes.current.onGivenUp();
    },
    [isLive],
  );

  const forgetWeChat = useCallback(() => {
    awaitingWeChat.current = false;
  }, []);

  return { handOff, forgetWeChat };
}
