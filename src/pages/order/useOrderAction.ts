import { useCallback, useEffect, useRef, useState } from 'react';

import { readEnvelope, requestPOSGetAsync, type Params } from '../../gateway';
import { openPage } from '../../routers/pages';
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
  /** The order whose change is being asked about or is under way; its buttons show busy. */
  busyOrderId: Params[string] | undefined;
};

/**
 * Cancel and receipt, shared by the order lists and the detail pages: one question and one request
 * at a time (a double tap opens one dialog and sends once). An accepted change runs `onChanged`, a
 * refusal shows its message; nothing happens once the page has closed.
 */
export function useOrderAction(onChanged: () => void): OrderActionState {
  const [busyOrderId, setBusyOrderId] = useState<Params[string] | undefined>(undefined);
  const busy = useRef(false);
  const live = useRef(true);
  const changed = useRef(onChanged);
  useEffect(() => {
    changed.current = onChanged;
  });
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const confirmAndSend = useCallback((change: OrderChange, orderId: Params[string]) => {
    if (busy.current) return;
    busy.current = true;
    setBusyOrderId(orderId);
    const run = async () => {
      if (!(await openPage('OrderConfirmDialog', { content: questions[change] }))) return;
      const envelope = readEnvelope(await requestPOSGetAsync(change, { formData: { order_id: orderId } }));
      if (!envelope || !live.current) return;
      if (envelope.error === 0) changed.current();
      else CenterToast.show(envelope.message);
    };
    void run().finally(() => {
      busy.current = false;
      if (live.current) setBusyOrderId(undefined);
    });
  }, []);

  return { confirmAndSend, busyOrderId };
}
