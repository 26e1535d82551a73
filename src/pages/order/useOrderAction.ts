import { useCallback, useEffect, useRef, useState } from 'react';

import { readAction, requestPOSGetAsync, type Params } from '../../gateway';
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
  /** The change being asked about or under way. */
  busyChange: OrderChange | undefined;
};

/**
 * Cancel and receipt, shared by the order lists and the detail pages: one question and one request
 * at a time (a double tap opens one dialog and sends once). An accepted change runs `onChanged`, a
 * refusal shows its message; nothing happens once the page has closed.
 */
export function useOrderAction(onChanged: () => void): OrderActionState {
  const [pending, setBusy] = useState<{ orderId: Params[string]; change: OrderChange } | undefined>(undefined);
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
    setBusy({ orderId, change });
    const run = async () => {
      if (!(await openPage('OrderConfirmDialog', { content: questions[change] }))) return;
      const outcome = readAction(await requestPOSGetAsync(change, { formData: { order_id: orderId } }));
      if (!outcome || !live.current) return;
      if (outcome.ok) changed.current();
      else CenterToast.show(outcome.message);
    };
    void run().finally(() => {
      busy.current = false;
      if (live.current) setBusy(undefined);
    });
  }, []);

  return { confirmAndSend, busyOrderId: pending?.orderId, busyChange: pending?.change };
}
