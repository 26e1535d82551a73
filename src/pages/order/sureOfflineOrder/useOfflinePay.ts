import { useCallback, useEffect, useRef, useState } from 'react';

import { alipayScheme } from '../../../config';
import { asInt, asObject, asText, at, readAction, requestPOSPostAsync, type JsonObject } from '../../../gateway';
import { alipay } from '../../../platform/alipay';
import { wechat } from '../../../platform/wechat';
import { showPage } from '../../../routers/pages';
import { CenterToast } from '../../../widgets/Toast';

export type OfflinePayType = 'wechat' | 'alipay';

// Either outcome replaces the whole stack: the result page, or this order's detail to try again.
function showPaid(paymentResult: JsonObject) {
  showPage('OrderPayResultPage', { paymentResult, orderKind: 'offline' }, 'clearStack');
}
function showOrder(paymentResult: JsonObject) {
  showPage('OrderOfflineDetailPage', { orderId: asText(paymentResult.order_id), fromPayment: '111' }, 'clearStack');
}

/**
 * Pays an existing offline order: asks the gateway for the payment fields, hands them to the kit
 * and routes its outcome. Locked from the tap until the kit has taken the request or answered.
 */
export function useOfflinePay(): { pay: (orderInfo: JsonObject, payType: OfflinePayType | undefined) => void; isPaying: boolean } {
  const [isPaying, setPaying] = useState(false);
  const busy = useRef(false);
  const live = useRef(true);
  const paymentResult = useRef<JsonObject>({});
  // Only a WeChat payment this page started may route a WeChat payment response.
  const awaitingWeChat = useRef(false);

  useEffect(() => {
    live.current = true;
    const stop = wechat.onResponse((response) => {
      if (response.kind !== 'pay' || !awaitingWeChat.current) return;
      awaitingWeChat.current = false;
      if (response.errCode === 0) showPaid(paymentResult.current);
      else showOrder(paymentResult.current);
    });
    return () => {
      live.current = false;
      stop();
    };
  }, []);

  const handOff = useCallback(async (data: unknown, payType: OfflinePayType) => {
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
    if (!result || !live.current) return;
    if (result.resultStatus === '9000') showPaid(paymentResult.current);
    else showOrder(paymentResult.current);
  }, []);

  const pay = useCallback(
    (orderInfo: JsonObject, payType: OfflinePayType | undefined) => {
      if (payType === undefined) {
        CenterToast.show('请选择支付方式');
        return;
      }
      if (busy.current) return;
      busy.current = true;
      setPaying(true);
      awaitingWeChat.current = false;
      const order = asObject(orderInfo.order);
      paymentResult.current = { order_id: asText(order?.id), real_price: asText(order?.real_price) };
      const attempt = async () => {
        const reply = await requestPOSPostAsync('offderpaysubmit', {
          order_id: asText(paymentResult.current.order_id),
          pay_type: payType,
        });
        const outcome = readAction(reply);
        if (!outcome || !live.current) return;
        if (!outcome.ok) {
          CenterToast.show(outcome.message);
          return;
        }
        await handOff(at(reply, 'data'), payType);
      };
      void attempt().finally(() => {
        busy.current = false;
        if (live.current) setPaying(false);
      });
    },
    [handOff],
  );

  return { pay, isPaying };
}
