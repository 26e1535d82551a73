import { useRef, useState } from 'react';

import { useIsLive } from './useIsLive';

export type OneRequest = {
  /** True from the start of a request until its reply, while the page is still shown. */
  isSending: boolean;
  /**
   * Runs the request unless one is under way. Answers its reply, or undefined when nothing was
   * sent or the page closed before the reply came.
   */
  send: <T>(request: () => Promise<T>) => Promise<T | undefined>;
};

/** One request at a time for a form's submit: a second tap must not send the form twice. */
export function useOneRequest(): OneRequest {
  const [isSending, setSending] = useState(false);
  const sending = useRef(false);
  const isLive = useIsLive();
  const send = async <T>(request: () => Promise<T>): Promise<T | undefined> => {
    if (sending.current) return undefined;
    sending.current = true;
    setSending(true);
    const reply = await request();
    sending.current = false;
    if (!isLive.current) return undefined;
    setSending(false);
    return reply;
  };
  return { isSending, send };
}
