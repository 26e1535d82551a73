import { NavigationContext } from '@react-navigation/native';
import { Component, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CrashReporter } from '../../platform/crashReporter';
import { colors } from '../../theme/colors';
import { useIsLive } from '../../util/useIsLive';
import { Text } from '../../widgets/Text';
import type { LinearSales } from './chartPoints';

type ChartCode = typeof import('./TurnoverChart');

// The chart and its drawing library (most of this tab's weight) are a chunk of their own, loaded
// on the tab's first show, not with the tab shell, whose home tab shows no chart. Every try is a
// fresh import(): the chunk loader forgets a failed load, and gives up one that has not arrived
// within its limit (src/app/loadChunkFirst.js), where a React.lazy keeps its rejection.
const loadChartCode = () => import('./TurnoverChart');

const CHART_HEIGHT = 210;

export type ChartCodeState = {
  code: ChartCode | undefined;
  /** The code did not arrive, or the chart threw while it drew. */
  hasFailed: boolean;
  /** Counts the tries, so that a new try draws the chart anew. */
  tries: number;
  /** After a failure, loads (or draws) the chart again; otherwise does nothing. */
  retry: () => void;
  fail: () => void;
};

/** The chart's code for the statistics tab: loaded at once, tried again at the tab's next show. */
export function useChartCode(): ChartCodeState {
  const [code, setCode] = useState<ChartCode | undefined>(undefined);
  const [hasFailed, setFailed] = useState(false);
  const [tries, setTries] = useState(0);
  const isLoading = useRef(false);
  const live = useIsLive();

  const load = useCallback(() => {
    if (isLoading.current) return;
    isLoading.current = true;
    loadChartCode().then(
      (loaded) => {
        isLoading.current = false;
        if (live.current) setCode(loaded);
      },
      () => {
        isLoading.current = false;
        if (live.current) setFailed(true);
      },
    );
  }, [live]);
  useEffect(load, [load]);

  const retry = useCallback(() => {
    if (!hasFailed) return;
    setFailed(false);
    setTries((n) => n + 1);
    if (code === undefined) load();
  }, [hasFailed, code, load]);
  const fail = useCallback(() => setFailed(true), []);

  // The next show of the tab tries again. A listener rather than a focus effect, which would run
  // again as soon as `retry` changes, that is right after each failure.
  const navigation = useContext(NavigationContext);
  const retryOnShow = useRef(retry);
  useEffect(() => {
    retryOnShow.current = retry;
  });
  useEffect(() => navigation?.addListener('focus', () => retryOnShow.current()), [navigation]);

  return { code, hasFailed, tries, retry, fail };
}

/** A chart that throws stays inside its frame; the error goes to the crash reporter by name. */
class ChartBoundary extends Component<{ onError: () => void; children: ReactNode }, { hasFailed: boolean }> {
  state = { hasFailed: false };

  static getDerivedStateFromError() {
    return { hasFailed: true };
  }

  componentDidCatch(error: unknown) {
    CrashReporter.reportError(error);
    this.props.onError();
  }

  render() {
    return this.state.hasFailed ? null : this.props.children;
  }
}

export type ChartFrameProps = { chart: ChartCodeState; points: readonly LinearSales[]; days: number };

/** The chart's place in the card: empty while its code loads, a short line when it failed. */
export function ChartFrame({ chart, points, days }: ChartFrameProps) {
  if (chart.hasFailed) {
    return (
      <View style={[styles.frame, styles.failed]} testID="chart-failed">
        <Text style={styles.failedText}>图表加载失败，下拉刷新重试</Text>
      </View>
    );
  }
  const Chart = chart.code?.TurnoverChart;
  if (!Chart) return <View style={styles.frame} />;
  return (
    <ChartBoundary key={chart.tries} onError={chart.fail}>
      <Chart points={points} days={days} />
    </ChartBoundary>
  );
}

const styles = StyleSheet.create({
  frame: { height: CHART_HEIGHT },
  failed: { alignItems: 'center', justifyContent: 'center' },
  failedText: { fontSize: 12, color: colors.textMuted },
});
