import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
// The chart package's index pulls in every chart kind; the line chart alone keeps the web build small.
import { LineChart } from 'react-native-gifted-charts/dist/LineChart';
import type { lineDataItem } from 'react-native-gifted-charts';

import { chartLabel, type LinearSales } from './chartPoints';

const CHART_HEIGHT = 210;
const LINE_COLOR = '#F44336';
const Y_LABEL_WIDTH = 40;
const SIDE_SPACING = 12;
/** At most this many day labels under the axis; the others stay blank. */
const MAX_LABELS = 6;

/**
 * The one series of the chart ("Sales"). The axis runs along the days: the points are put in day
 * order for drawing, while the list itself keeps the order of the rows.
 */
export function getSampleData(points: readonly LinearSales[]): lineDataItem[] {
  const byDay = [...points].sort((a, b) => a.date.getTime() - b.date.getTime());
  const every = Math.max(1, Math.ceil(byDay.length / MAX_LABELS));
  return byDay.map((p, i) => ({ value: p.amount, label: i % every === 0 ? chartLabel(p.date) : '' }));
}

/** The turnover over the chosen days, as one red line. */
export function TurnoverChart({ points }: { points: readonly LinearSales[] }) {
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));
  const data = getSampleData(points);
  const plotWidth = Math.max(width - Y_LABEL_WIDTH - SIDE_SPACING * 2, 0);
  const spacing = data.length > 1 ? plotWidth / (data.length - 1) : plotWidth;
  return (
    <View style={styles.frame} onLayout={onLayout} testID="turnover-chart">
      {width > 0 && data.length > 0 ? (
        <LineChart
          data={data}
          height={CHART_HEIGHT - 40}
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
          noOfSections={4}
          yAxisLabelWidth={Y_LABEL_WIDTH}
          yAxisColor="#EEEEEE"
          xAxisColor="#EEEEEE"
          rulesColor="#F3F3F3"
          yAxisTextStyle={styles.axisText}
          xAxisLabelTextStyle={styles.axisText}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: CHART_HEIGHT, width: '100%' },
  axisText: { fontSize: 10, color: '#999999' },
});
