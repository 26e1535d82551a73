import { useCallback, useRef } from 'react';

import { asObject, asText, readAction, requestPOSPostAsync, type JsonObject } from '../../../gateway';
import { showPage } from '../../../routers/pages';
import { useIsLive } from '../../../util/useIsLive';
import { useOneRequest } from '../../../util/useOneRequest';
import { CenterToast } from '../../../widgets/Toast';
import { usePayHandOff, type PayType } from '../payHandOff';

export type OfflinePayType = PayType;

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
export function useOfflinePay(): {
  pay: (orderInfo: JsonObject, payType: OfflinePayType | undefined) => void;
  isPaying: boolean;
} {
  const { send, isSending: isPaying } = useOneRequest();
  const isLive = useIsLive();
  const paymentResult = useRef<JsonObject>({});
  const { handOff, forgetWeChat } = usePayHandOff({
    onPaid: () => showPaid(paymentResult.current),
    onGivenUp: () => showOrder(paymentResult.current),
  });

  const pay = useCallback(
    (orderInfo: JsonObject, payType: OfflinePayType | undefined) => {
      if (payType === undefined) {
        CenterToast.show('请选择支付方式');
        return;
      }
      const attempt = async () => {
        forgetWeChat();
        const order = asObject(orderInfo.order);
        paymentResult.current = { order_id: asText(order?.id), real_price: asText(order?.real_price) };
        const reply = await requestPOSPostAsync('offderpaysubmit', {
          order_id: asText(paymentResult.current.order_id),
          pay_type: payType,
        });
        const outcome = readAction(reply);
        if (!outcome || !isLive.current) return;
        if (!outcome.ok) {
          CenterToast.show(outcome.message);
          return;
        }
        await handOff(outcome.data, payType);
      };
      void send(attempt);
    },
    [forgetWeChat, handOff, isLive, send],
  );

  return { pay, isPaying };
}
