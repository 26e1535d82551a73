import { useCallback, useRef, useState } from 'react';

import { useIsLive } from './useIsLive';

export type OneRequest = {
  /** True from the start of a request until its reply, while the page is still shown. */
  isSending: boolean;
  /** The key of each request under way (the order, the card, the step it acts on). */
  isSendingKey: (key: string) => boolean;
  /**
   * Runs the request unless one under the same key is under way. Answers its reply, or undefined
   * when nothing was sent or the page closed before the reply came. The lock frees when the
   * request ends, whether it answered or threw.
   */
  send: <T>(request: () => Promise<T>, key?: string) => Promise<T | undefined>;
  /** As `send`, but the reply reaches the caller even after the page closed. */
  sendKeepingReply: <T>(request: () => Promise<T>, key?: string) => Promise<T | undefined>;
};

const ANY = '';

/** One request at a time for a form's submit: a second tap must not send the form twice. */
export function useOneRequest(): OneRequest {
  const [busyKeys, setBusyKeys] = useState<readonly string[]>([]);
  const sending = useRef(new Set<string>());
  const isLive = useIsLive();

  const run = useCallback(
    async <T>(request: () => Promise<T>, key: string, keepReply: boolean): Promise<T | undefined> => {
      if (sending.current.has(key)) return undefined;
      sending.current.add(key);
      setBusyKeys([...sending.current]);
      let reply: T;
      try {
        reply = await request();
      } finally {
        sending.current.delete(key);
        if (isLive.current) setBusyKeys([...sending.current]);
      }
      return isLive.current || keepReply ? reply : undefined;
    },
    [isLive],
  );

  const send = useCallback(<T>(request: () => Promise<T>, key = ANY) => run(request, key, false), [run]);
  const sendKeepingReply = useCallback(<T>(request: () => Promise<T>, key = ANY) => run(request, key, true), [run]);
  const isSendingKey = useCallback((key: string) => busyKeys.includes(key), [busyKeys]);
  return { isSending: busyKeys.length > 0, isSendingKey, send, sendKeepingReply };
}
