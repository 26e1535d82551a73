/*
 * Turns mouse and touch drags on the DOM node around a scroll view into a pull-to-refresh. A press
 * begins a pull only when the content is at its top. Each move feeds the damped distance to local
 * state, which sizes the header and locks scrolling, and to usePullState, which picks the phase.
 * Letting go zeroes the distance, and the hook then refreshes or goes back to idle.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import {
  PULL_ARM_DISTANCE,
  PULL_HEADER_HEIGHT,
  PullRefreshHeader,
  usePullState,
  type PullToRefreshProps,
} from './PullRefreshHeader';

export type { PullToRefreshProps } from './PullRefreshHeader';

// The content follows the pointer at half its way, as pulls usually feel.
const RESISTANCE = 0.5;
/**
 * A pull of 120 is reached after 240 px of pointer travel; the arming mark of 60 after 120 px.
 */
const MAX_PULL = PULL_ARM_DISTANCE * 2;

/**
 * The web build's pull: RefreshControl is a plain view there, so a mouse or touch drag from the
 * top of the content pulls it down, and letting go past the mark refreshes.
 */
export function PullToRefresh({ onRefresh, children, testID, contentContainerStyle }: PullToRefreshProps) {
  const pull = usePullState(onRefresh);
  const [distance, setDistance] = useState(0);
  const frame = useRef<View>(null);
  // A ref, so the listeners read the latest offset without being attached again.
  const scrollTop = useRef(0);
  // The effect depends on whether onRefresh exists, not on which function it is, so a new inline
  // callback alone does not rebind the listeners mid-drag.
  const enabled = onRefresh !== undefined;
  const { drag, release } = pull;

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!enabled || !node?.addEventListener) return undefined;
    let startY: number | undefined;

    const begin = (y: number) => {
      // Away from the top, startY stays undefined and the whole gesture remains an ordinary
      // scroll, even if it reaches the top midway.
      startY = scrollTop.current <= 0 ? y : undefined;
    };
    const move = (y: number, e: Event) => {
      if (startY === undefined) return;
      const pulled = Math.min(Math.max((y - startY) * RESISTANCE, 0), MAX_PULL);
      if (pulled > 0) e.preventDefault();
      setDistance(pulled);
      drag(pulled);
    };
    const end = () => {
      // The effect's cleanup also comes through here, often with no drag begun; then nothing must
      // be released.
      if (startY === undefined) return;
      startY = undefined;
      setDistance(0);
      release();
    };

    const onMouseMove = (e: PointerEvent) => move(e.clientY, e);
    const onMouseUp = () => {
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
      window.removeEventListener('pointercancel', onMouseUp);
      end();
    };
    const onPointerDown = (e: PointerEvent) => {
      // Touches come as touch events below: the browser cancels the pointer of a touch it scrolls.
      if (e.pointerType === 'touch' || e.button !== 0) return;
      begin(e.clientY);
      // On the window, so the drag goes on and its end is noticed outside the frame.
      window.addEventListener('pointermove', onMouseMove);
      window.addEventListener('pointerup', onMouseUp);
      window.addEventListener('pointercancel', onMouseUp);
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);

    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive, or preventDefault in move would be ignored.
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      // Ends a drag still under way and takes its listeners off the window.
      onMouseUp();
    };
  }, [enabled, drag, release]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollTop.current = e.nativeEvent.contentOffset.y;
  };
  const running = pull.phase === 'refreshing' || pull.phase === 'done';
  // After release the distance is 0, so the phase holds the header open at 50; before that, a pull
  // of 30 draws it 30 high.
  const headerHeight = running ? PULL_HEADER_HEIGHT : distance;

  return (
    <View ref={frame} style={styles.frame} testID={testID}>
      {headerHeight > 0 ? <PullRefreshHeader phase={pull.phase} height={headerHeight} /> : null}
      <ScrollView
        style={styles.frame}
        contentContainerStyle={contentContainerStyle}
        scrollEventThrottle={32}
        onScroll={onScroll}
        scrollEnabled={distance === 0}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, userSelect: 'none' },
});
