import { useCallback, useEffect, useRef, useState } from 'react';

import { asObject, asText, requestPOSGetAsync, type Params } from '../../gateway';
import { openPage } from '../../routers/pages';
import { CenterToast } from '../../widgets/Toast';

/** The calls that change an order after the partner confirms them. */
export type OrderChange = 'ordercancel' | 'orderfinish' | 'orderofflinecancel';

const questions: Record<OrderChange, string> = {
  ordercancel: '是否取消订单?',
  orderfinish: '是否确认收货?',
  orderofflinecancel: '是否取消订单?',
};

/**
 * What the reply to a change says: only an "error" that is the integer 0 is a success; any other
 * value or none ("1", null, missing) is a refusal with its "message". No object at all is no reply.
 */
export function readOutcome(reply: unknown): { ok: true } | { ok: false; message: string } | undefined {
  const obj = asObject(reply);
  if (!obj) return undefined;
  return obj.error === 0 ? { ok: true } : { ok: false, message: asText(obj.message) };
}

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
      const outcome = readOutcome(await requestPOSGetAsync(change, { formData: { order_id: orderId } }));
      if (!outcome || !live.current) return;
      if (outcome.ok) changed.current();
      else CenterToast.show(outcome.message);
    };
    void run().finally(() => {
      busy.current = false;
      if (live.current) setBusyOrderId(undefined);
    });
  }, []);

  return { confirmAndSend, busyOrderId };
}
