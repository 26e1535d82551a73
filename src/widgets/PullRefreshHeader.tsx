import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { useIsLive } from '../util/useIsLive';
import { Text } from './Text';

/** idle, pulled ("下拉刷新"), pulled far enough ("释放刷新"), running ("加载中..."), ended ("刷新完成"). */
export type PullPhase = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'done';

/** How far the content must be pulled before letting go refreshes. */
export const PULL_ARM_DISTANCE = 60;
export const PULL_HEADER_HEIGHT = 50;
/** How long "刷新完成" stays before the header goes back to "下拉刷新". */
export const PULL_DONE_MS = 600;

export type PullToRefreshProps = {
  /** Without it the content cannot be pulled. The header shows "加载中..." until it settles. */
  onRefresh?: () => Promise<void>;
  children: ReactNode;
  testID?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

export type PullState = {
  phase: PullPhase;
  /** The content is pulled down by this much (0 when not pulled). */
  drag: (distance: number) => void;
  /** The finger or the mouse let go: refreshes when the pull was far enough. */
  release: () => void;
  /** Runs the refresh at once (the platform's own pull control decided). */
  start: () => void;
};

/** The header's course, shared by the phone and the web containers. */
export function usePullState(onRefresh: PullToRefreshProps['onRefresh']): PullState {
  const [phase, setPhase] = useState<PullPhase>('idle');
  const phaseRef = useRef<PullPhase>('idle');
  const refreshRef = useRef(onRefresh);
  useEffect(() => {
    refreshRef.current = onRefresh;
  });
  const live = useIsLive();
  const doneTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(doneTimer.current), []);

  const moveTo = useCallback(
    (next: PullPhase) => {
      if (!live.current || phaseRef.current === next) return;
      phaseRef.current = next;
      setPhase(next);
    },
    [live],
  );

  const start = useCallback(() => {
    const refresh = refreshRef.current;
    if (!refresh || phaseRef.current === 'refreshing' || phaseRef.current === 'done') return;
    moveTo('refreshing');
    const finish = () => {
      moveTo('done');
      doneTimer.current = setTimeout(() => moveTo('idle'), PULL_DONE_MS);
    };
    refresh().then(finish, finish);
  }, [moveTo]);

  const drag = useCallback(
    (distance: number) => {
      if (!refreshRef.current || phaseRef.current === 'refreshing' || phaseRef.current === 'done') return;
      moveTo(distance <= 0 ? 'idle' : distance >= PULL_ARM_DISTANCE ? 'armed' : 'pulling');
    },
    [moveTo],
  );

  const release = useCallback(() => {
    if (phaseRef.current === 'armed') start();
    else if (phaseRef.current === 'pulling') moveTo('idle');
  }, [moveTo, start]);

  return { phase, drag, release, start };
}

const TEXTS: Record<PullPhase, string> = {
  idle: '下拉刷新',
  pulling: '下拉刷新',
  armed: '释放刷新',
  refreshing: '加载中...',
  done: '刷新完成',
};

/** The red strip over the content: a text with an arrow, a spinner or a check mark. */
export function PullRefreshHeader({ phase, height = PULL_HEADER_HEIGHT }: { phase: PullPhase; height?: number }) {
  return (
    <View style={[styles.header, { height }]} testID="pull-header">
      <View style={styles.row}>
        {phase === 'refreshing' ? (
          <ActivityIndicator size="small" color={colors.white} />
        ) : (
          <Text style={[styles.mark, phase === 'armed' && styles.turned]}>{phase === 'done' ? '✓' : '↓'}</Text>
        )}
        <Text style={styles.text}>{TEXTS[phase]}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: colors.brandRed, justifyContent: 'flex-end', overflow: 'hidden' },
  row: { height: PULL_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  mark: { color: colors.white, fontSize: 16, marginRight: 8 },
  turned: { transform: [{ rotate: '180deg' }] },
  text: { color: colors.white, fontSize: 14 },
});
