import { useCallback, useEffect, useRef } from 'react';

import { asText, readAction, requestPOSGetAsync, type Params } from '../../gateway';
import { openPage } from '../../routers/pages';
import { useOneRequest } from '../../util/useOneRequest';
import { CenterToast } from '../../widgets/Toast';

/** The calls that change an order after the partner confirms them. */
export type OrderChange = 'ordercancel' | 'orderfinish' | 'orderofflinecancel';

const questions: Record<OrderChange, string> = {
  ordercancel: '是否取消订单?',
  orderfinish: '是否确认收货?',
  orderofflinecancel: '是否取消订单?',
};

export type OrderActionState = {
  /** Asks first; on "确定" sends the change for the order id as received. */
  confirmAndSend: (change: OrderChange, orderId: Params[string]) => void;
  /** True while a change of this order is being asked about or is under way; its buttons show busy. */
  isOrderBusy: (orderId: Params[string]) => boolean;
};

/**
 * Cancel and receipt, shared by the order lists and the detail pages: one question and one request
 * per order at a time (a double tap opens one dialog and sends once). An accepted change runs
 * `onChanged`, a refusal shows its message; nothing happens once the page has closed.
 */
export function useOrderAction(onChanged: () => void): OrderActionState {
  const { send, isSendingKey } = useOneRequest();
  const changed = useRef(onChanged);
  useEffect(() => {
    changed.current = onChanged;
  });

  const confirmAndSend = useCallback(
    (change: OrderChange, orderId: Params[string]) => {
      const ask = async () => {
        if (!(await openPage('OrderConfirmDialog', { content: questions[change] }))) return undefined;
        return readAction(await requestPOSGetAsync(change, { formData: { order_id: orderId } }));
      };
      void send(ask, asText(orderId)).then((outcome) => {
        if (!outcome) return;
        if (outcome.ok) changed.current();
        else CenterToast.show(outcome.message);
      });
    },
    [send],
  );
  const isOrderBusy = useCallback((orderId: Params[string]) => isSendingKey(asText(orderId)), [isSendingKey]);

  return { confirmAndSend, isOrderBusy };
}
