import { useCallback, useEffect, useRef, useState } from 'react';

import { requestPOSGetAsync } from './api';
import type { GatewayReply, Params } from './client';
import type { EndpointKey } from './endpointTable';

export type GatewayReplyState = {
  /**
   * The newest reply that arrived; kept while a newer request runs, and when that request yields
   * nothing unless `clearOnFailure` asks to drop it.
   */
  reply: GatewayReply | undefined;
  /** True once any request of this page has completed, with or without a reply. */
  settled: boolean;
  /** Sends the request again (a return with a done result, a pull). */
  reload: () => void;
};

/**
 * Loads a GET reply when the page is shown and again whenever the key or the parameters change.
 * Only the newest request may set the reply; replies after the page closed are dropped.
 */
export function useGatewayReply(
  key: EndpointKey,
  params?: Params,
  options?: { skip?: boolean; clearOnFailure?: boolean },
): GatewayReplyState {
  const [reply, setReply] = useState<GatewayReply | undefined>(undefined);
  const [settled, setSettled] = useState(false);
  const [round, setRound] = useState(0);
  const latest = useRef(0);
  const paramsKey = JSON.stringify(params ?? {});
  const skip = options?.skip ?? false;
  const clearOnFailure = options?.clearOnFailure ?? false;

  useEffect(() => {
    if (skip) return undefined;
    const id = ++latest.current;
    let live = true;
    const formData = JSON.parse(paramsKey) as Params;
    void requestPOSGetAsync(key, { formData }).then((r) => {
      if (!live || id !== latest.current) return;
      if (r !== undefined || clearOnFailure) setReply(r);
      setSettled(true);
    });
    return () => {
      live = false;
    };
  }, [key, paramsKey, round, skip, clearOnFailure]);

  const reload = useCallback(() => setRound((n) => n + 1), []);
  return { reply, settled, reload };
}
