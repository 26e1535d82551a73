import { Platform, RefreshControl, ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { OverScrollBehavior } from './OverScrollBehavior';
import { PullRefreshHeader, usePullState, type PullToRefreshProps } from './PullRefreshHeader';
import { colors } from '../theme/colors';

export type { PullToRefreshProps } from './PullRefreshHeader';

/**
 * Scrolling content that refreshes when pulled down. On phones the platform's own pull control
 * owns the gesture (a scroll view takes vertical drags before any touch handler of ours sees
 * them); the red header tells what happens: pulled on iOS, then loading and done.
 */
export function PullToRefresh({ onRefresh, children, testID, contentContainerStyle }: PullToRefreshProps) {
  const pull = usePullState(onRefresh);
  const overscroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS === 'ios') pull.drag(Math.min(-e.nativeEvent.contentOffset.y, 1));
  };
  const showsHeader = pull.phase !== 'idle';
  return (
    <ScrollView
      testID={testID}
      {...OverScrollBehavior}
      contentContainerStyle={contentContainerStyle}
      scrollEventThrottle={32}
      onScroll={onRefresh ? overscroll : undefined}
      onScrollEndDrag={pull.release}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={pull.phase === 'refreshing'}
            onRefresh={pull.start}
            tintColor={colors.brandRed}
            colors={[colors.brandRed]}
          />
        ) : undefined
      }
    >
      {showsHeader ? <PullRefreshHeader phase={pull.phase} /> : null}
      {children}
    </ScrollView>
  );
}
