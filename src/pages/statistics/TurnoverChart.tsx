import { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
// The chart package's index pulls in every chart kind; the line chart alone keeps the web build small.
import { LineChart } from 'react-native-gifted-charts/dist/LineChart';
import type { lineDataItem } from 'react-native-gifted-charts';

import { colors } from '../../theme/colors';
import { Text } from '../../widgets/Text';
// Types alone from the tab: a module both chunks import would go into an extra start-up script.
import type { LinearSales } from './chartPoints';

export const CHART_HEIGHT = 210;
/** The plot's share of the frame; the day labels take the rest. */
export const PLOT_HEIGHT = CHART_HEIGHT - 40;
const LINE_COLOR = '#F44336';
const RULE_COLOR = '#F3F3F3';
const Y_LABEL_WIDTH = 40;
/** The value labels and the library's one-pixel axis line, left of the plot. */
const Y_AXIS_WIDTH = Y_LABEL_WIDTH + 1;
/** The box of one day label: "MM-DD" in the axis type (about 26 px) and a gap. */
export const LABEL_WIDTH = 30;
// Half a label beside the first and the last day, so that their labels stay inside the chart.
const SIDE_SPACING = LABEL_WIDTH / 2;
const SECTIONS = 4;

const two = (n: number) => String(n).padStart(2, '0');

/** The axis label of a point: "MM-DD". */
export function chartLabel(date: Date): string {
  return `${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * The newest `days` points in day order, in one pass: a reply may hold far more rows than the
 * range shows, and drawing them all blocks the app for seconds. Of points on the same day the
 * later rows win.
 */
export function newestDays(points: readonly LinearSales[], days: number): LinearSales[] {
  const kept: LinearSales[] = [];
  for (const point of points) {
    const time = point.date.getTime();
    const oldest = kept[0];
    if (kept.length >= days && oldest !== undefined && time < oldest.date.getTime()) continue;
    let at = kept.length;
    while (at > 0 && (kept[at - 1]?.date.getTime() ?? 0) > time) at -= 1;
    kept.splice(at, 0, point);
    if (kept.length > days) kept.shift();
  }
  return kept;
}

/**
 * Every how many days a date goes under the axis, for `count` points spread over `plotWidth`:
 * as often as whole labels fit side by side, from the first day on.
 */
export function labelStep(plotWidth: number, count: number): number {
  if (count < 2) return 1;
  const spacing = plotWidth / (count - 1);
  if (!(spacing > 0)) return count;
  return Math.max(1, Math.ceil(LABEL_WIDTH / spacing));
}

/**
 * The one series of the chart ("Sales"): the reply's own points, the newest of `days`, not
 * sample data, drawn across `plotWidth`. The axis runs along the days:
 * the points are put in day order for drawing, while the list itself keeps the order of the rows.
 */
export function getSampleData(points: readonly LinearSales[], days: number, plotWidth: number): lineDataItem[] {
  const byDay = newestDays(points, days);
  const every = labelStep(plotWidth, byDay.length);
  return byDay.map((p, i) => ({ value: p.amount, label: i % every === 0 ? chartLabel(p.date) : '' }));
}

/**
 * The library gives each label a box as wide as the space between two points, which cuts a date
 * of a long range to a character or two: the label takes a box of its own width, centred there.
 */
function DayLabel({ text, spacing }: { text: string; spacing: number }) {
  return (
    <View style={[styles.dayLabel, { marginLeft: (spacing - LABEL_WIDTH) / 2 }]}>
      <Text style={[styles.axisText, styles.dayText]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** A round step (1, 2, 2.5 or 5 times a power of ten) of at least `raw`. */
function roundStep(raw: number): number {
  const power = 10 ** Math.floor(Math.log10(raw));
  const step = [1, 2, 2.5, 5, 10].find((m) => m * power >= raw) ?? 10;
  return step * power;
}

export type ValueAxis = {
  /** Plot height above the zero line; the sections below it add to it. */
  height: number;
  noOfSections: number;
  maxValue: number;
  stepValue: number;
  noOfSectionsBelowXAxis: number;
  mostNegativeValue: number;
  /** The day labels go under the negative sections, not along the zero line. */
  xAxisLabelsAtBottom: boolean;
};

/**
 * With an amount below zero the library adds sections under the zero line beneath the height it
 * is given, so the chart outgrows its frame (far, when all amounts are negative). Split the plot
 * height between both sides instead. Undefined when no amount is negative: the library's own
 * scale serves then.
 */
export function valueAxis(values: readonly number[]): ValueAxis | undefined {
  const least = Math.min(0, ...values);
  if (!(least < 0)) return undefined;
  const most = Math.max(0, ...values);
  const stepValue = roundStep((most - least) / SECTIONS);
  const above = Math.max(1, Math.ceil(most / stepValue));
  const below = Math.max(1, Math.ceil(-least / stepValue));
  const stepHeight = PLOT_HEIGHT / (above + below);
  return {
    height: stepHeight * above,
    noOfSections: above,
    maxValue: stepValue * above,
    stepValue,
    noOfSectionsBelowXAxis: below,
    mostNegativeValue: -stepValue * below,
    xAxisLabelsAtBottom: true,
  };
}

export type TurnoverChartProps = {
  points: readonly LinearSales[];
  /** The days of the chosen range: the chart draws no more points than this. */
  days: number;
};

/** The turnover over the chosen days, as one red line. */
export function TurnoverChart({ points, days }: TurnoverChartProps) {
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));
  const plotWidth = Math.max(width - Y_AXIS_WIDTH - SIDE_SPACING * 2, 0);
  const series = useMemo(() => getSampleData(points, days, plotWidth), [points, days, plotWidth]);
  const axis = useMemo(() => valueAxis(series.map((p) => p.value ?? 0)), [series]);
  const spacing = series.length > 1 ? plotWidth / (series.length - 1) : plotWidth;
  const data = useMemo(
    () => series.map((p) => (p.label ? { ...p, labelComponent: () => <DayLabel text={p.label ?? ''} spacing={spacing} /> } : p)),
    [series, spacing],
  );
  return (
    <View style={styles.frame} onLayout={onLayout} testID="turnover-chart">
      {width > 0 && data.length > 0 ? (
        <LineChart
          data={data}
          height={PLOT_HEIGHT}
          noOfSections={SECTIONS}
          {...axis}
          width={plotWidth + SIDE_SPACING * 2}
          spacing={spacing}
          initialSpacing={SIDE_SPACING}
          endSpacing={SIDE_SPACING}
          color={LINE_COLOR}
          dataPointsColor={LINE_COLOR}
          thickness={2}
          isAnimated
          animationDuration={600}
          disableScroll
          yAxisLabelWidth={Y_LABEL_WIDTH}
          yAxisColor={colors.divider}
          xAxisColor={colors.divider}
          rulesColor={RULE_COLOR}
          yAxisTextStyle={styles.axisText}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: CHART_HEIGHT, width: '100%' },
  axisText: { fontSize: 10, color: colors.textMuted },
  dayLabel: { width: LABEL_WIDTH },
  dayText: { textAlign: 'center' },
});
