import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is shown: a reply that comes after its page closed must change nothing. */
export function useIsLive(): RefObject<boolean> {
  const isLive = useRef(true);
  useEffect(() => {
    isLive.current = true;
    return () => {
      isLive.current = false;
    };
  }, []);
  return isLive;
}
