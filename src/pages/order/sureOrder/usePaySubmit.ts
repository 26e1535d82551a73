import { useCallback, useRef, useState } from 'react';

import { asInt, asObject, asText, at, readAction, requestPOSPostAsync, type JsonObject, type Params } from '../../../gateway';
import { showPage } from '../../../routers/pages';
import { firstFailure } from '../../../util/formChecks';
import { useIsLive } from '../../../util/useIsLive';
import { useOneRequest } from '../../../util/useOneRequest';
import { CenterToast } from '../../../widgets/Toast';
import { usePayHandOff, type PayType } from '../payHandOff';

export type { PayType };

const SERVER_ERROR = '服务器错误，请稍后再试！';

/** What the order this page created was created with; the page shows these from then on. */
export type CreatedOrder = { useCredit: boolean; address?: JsonObject };

/** What "确认支付" reads from the page at the moment of the tap. */
export type PayForm = {
  /** Set for an existing order; a new order has a device and a quantity instead. */
  orderId?: string;
  device?: JsonObject;
  quantity?: number;
  orderInfo?: JsonObject;
  payType?: PayType;
  needsAddress: boolean;
  address?: JsonObject;
  useCredit: boolean;
};

// After a payment step the outcome page becomes the only page.
function showPaid(paymentResult: JsonObject) {
  showPage('OrderPayResultPage', { paymentResult }, 'clearStack');
}
function showOrder(paymentResult: JsonObject) {
  showPage('OrderDetailPage', { orderId: asText(paymentResult.order_id), fromPayment: '111' }, 'clearStack');
}

/**
 * Creates the order (once) and pays it. The button is locked while a request or a kit call is under
 * way, and once this page has created an order every further attempt only pays that order.
 */
export function usePaySubmit(): { paySubmit: (form: PayForm) => void; isPaying: boolean; createdOrder?: CreatedOrder } {
  const { send, isSending: isPaying } = useOneRequest();
  const isLive = useIsLive();
  const [createdOrder, setCreatedOrder] = useState<CreatedOrder | undefined>(undefined);
  const paymentResult = useRef<JsonObject>({});
  const hasCreatedOrder = useRef(false);
  const { handOff, forgetWeChat } = usePayHandOff({
    onPaid: () => showPaid(paymentResult.current),
    onGivenUp: () => showOrder(paymentResult.current),
  });

  const payOrder = useCallback(
    async (orderId: string, payType: PayType) => {
      forgetWeChat();
      const outcome = readAction(await requestPOSPostAsync('orderpaysubmit', { order_id: orderId, pay_type: payType }));
      if (!outcome || !isLive.current) return;
      if (!outcome.ok) {
        CenterToast.show(outcome.message);
        return;
      }
      await handOff(outcome.data, payType);
    },
    [forgetWeChat, handOff, isLive],
  );

  const orderSubmit = useCallback(
    async (form: PayForm) => {
      const failure = firstFailure([
        [form.payType !== undefined, '请选择支付方式'],
        [!form.needsAddress || form.address !== undefined, '请先添加收货地址'],
      ]);
      if (failure !== undefined || form.payType === undefined) {
        CenterToast.show(failure);
        return;
      }
      const params: Params = {
        device_id: asText(form.device?.id),
        num: String(form.quantity ?? ''),
        is_credit: form.useCredit ? '1' : '0',
        pay_type: form.payType,
      };
      if (form.needsAddress) params.address_id = asText(form.address?.id);
      const outcome = readAction(await requestPOSPostAsync('onlineordersubmit', params));
      if (!outcome || !isLive.current) return;
      if (!outcome.ok) {
        CenterToast.show(outcome.message);
        return;
      }
      // The order exists as soon as the gateway names it, whatever the rest of the reply says:
      // from here on every tap pays this order, with what it was created with.
      const orderId = asText(at(outcome.data, 'order_id'));
      if (orderId !== '') {
        paymentResult.current = asObject(outcome.data) ?? {};
        hasCreatedOrder.current = true;
        setCreatedOrder({ useCredit: form.useCredit, address: form.needsAddress ? form.address : undefined });
      }
      const status = asInt(at(outcome.data, 'status'));
      if (status === undefined) {
        // The order's state is the gateway's: its detail page shows it.
        if (orderId !== '') showOrder(paymentResult.current);
        else CenterToast.show(SERVER_ERROR);
        return;
      }
      if (status !== 0) {
        // Nothing left to pay: the credit line paid the whole order.
        showPaid({ order_id: orderId, real_price: '0' });
        return;
      }
      if (orderId === '') {
        CenterToast.show(SERVER_ERROR);
        return;
      }
      await payOrder(orderId, form.payType);
    },
    [isLive, payOrder],
  );

  const paySubmit = useCallback(
    (form: PayForm) => {
      const attempt = async () => {
        if (form.orderId === undefined && !hasCreatedOrder.current) return orderSubmit(form);
        if (form.payType === undefined) {
          CenterToast.show('请选择支付方式');
          return undefined;
        }
        if (form.orderId !== undefined) {
          paymentResult.current = {
            order_id: asText(at(form.orderInfo, 'order', 'id')),
            real_price: asText(at(form.orderInfo, 'order', 'real_price')),
          };
        }
        return payOrder(asText(paymentResult.current.order_id), form.payType);
      };
      void send(attempt);
    },
    [orderSubmit, payOrder, send],
  );

  return { paySubmit, isPaying, createdOrder };
}
