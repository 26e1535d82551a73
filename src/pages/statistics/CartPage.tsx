/*
 * Draws the statistics tab from two data sources: turnover figures from the dashboard reply that
 * CachedDashboard hands to the page, and a chart from a request keyed by the chosen period. A
 * chart reply is turned into points during render and kept in state with its period, so the old
 * drawing stays whole until new points arrive. The chart's drawing code loads on a path of its
 * own, and ChartFrame joins it with the points.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { asText, at, useGatewayReply, type GatewayReply } from '../../gateway';
import { CachedDashboard, statisticsDashboard, useCachedDashboard } from '../../widgets/CachedDashboard';
import { LoadAssetImage } from '../../widgets/ImageUtils';
import { Text } from '../../widgets/Text';
import { ChartFrame, useChartCode } from './ChartFrame';
import { PERIOD_DAYS, toChartPoints, type ChartPeriod, type LinearSales } from './chartPoints';

const field = (reply: GatewayReply, name: string) => asText(at(reply, 'data', name));

/** The second tab, "数据": turnover figures from the stored copy and the 7- or 30-day chart. */
export function CartPage() {
  // The chosen period drives the request and the chips at once; `drawn.period` follows only when a
  // reply with a list arrives.
  const [chartPeriod, setChartPeriod] = useState<ChartPeriod>('last_7_day');
  // Only the reply to the newest chart request counts: a slow 7-day reply must not follow a 30-day one.
  const chart = useGatewayReply('chartlist', { time_type: chartPeriod });
  // A reply without a list leaves the chart as it was.
  // The points keep the period of the reply they came from: the chart shows that many days.
  const [drawn, setDrawn] = useState<{ reply: GatewayReply | undefined; points: LinearSales[]; period: ChartPeriod }>({
    reply: undefined,
    points: [],
    period: chartPeriod,
  });
  // State set during render makes React render again before the children, so they are not drawn
  // with points that lag behind the reply. Both branches below must store `chart.reply`: the two
  // are then equal on the second pass, and without that the render would loop.
  if (chart.reply !== drawn.reply) {
    const list = at(chart.reply, 'data', 'list');
    // Rows name month and day only, so today's date settles the year: on 3 January 2025 a row of
    // 12-31 lands in 2024.
    setDrawn(
      Array.isArray(list)
        ? { reply: chart.reply, points: toChartPoints(list, new Date()), period: chartPeriod }
        : { ...drawn, reply: chart.reply },
    );
  }

  // The figures may come first: the chart's code starts loading at once.
  const chartCode = useChartCode();

  // The chart has a request of its own, so a refresh of the dashboard has to ask for it
  // separately. `retry` acts only after a failed load or draw and does nothing otherwise.
  const dashboard = useCachedDashboard(statisticsDashboard, {
    onRefreshData: () => {
      chart.reload();
      chartCode.retry();
    },
  });

  // A tap on the chosen period asks again, as any tap on a period does.
  const choosePeriod = (next: ChartPeriod) => {
    // Setting the same period again changes no state and would send no request, so this case
    // reloads by hand; a different period asks through the changed `time_type`.
    if (next === chartPeriod) chart.reload();
    else setChartPeriod(next);
  };

  // Called with the dashboard's reply. The chart and the chips read the page's own state instead,
  // so they can change without a new dashboard reply.
  const dataPage = (reply: GatewayReply) => (
    <View style={styles.ground}>
      <View style={styles.header}>
        <LoadAssetImage name="bg/data_head" width={36} height={36} />
        <Text style={styles.headerTitle}>Tessivo</Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.heading}>数据分析</Text>
        <View style={styles.columns}>
          <Figure caption="今日成交量" value={field(reply, 'current_trans_amount')} large testID="stat-today" />
          <Figure caption="总成交量" value={field(reply, 'total_trans_amount')} large testID="stat-total" />
        </View>
        <View style={styles.line} />
        <View style={styles.trendRow}>
          <View style={styles.trendTexts}>
            <Text style={styles.heading}>营业额趋势</Text>
            <Text style={styles.trendDates}>2020-05-24至2020-06-24</Text>
          </View>
          <PeriodChip text="近7天" isSelected={chartPeriod === 'last_7_day'} onPress={() => choosePeriod('last_7_day')} />
          <PeriodChip text="近30天" isSelected={chartPeriod === 'last_30_day'} onPress={() => choosePeriod('last_30_day')} />
        </View>
        <ChartFrame chart={chartCode} points={drawn.points} days={PERIOD_DAYS[drawn.period]} />
        <Text style={[styles.heading, styles.performance]}>业绩分析</Text>
        <View style={styles.columns}>
          <Figure caption="激活奖励" value={field(reply, 'total_activate_money')} testID="stat-activate" />
          <Figure caption="总分润" value={field(reply, 'total_commission_money')} testID="stat-commission" />
        </View>
        <View style={styles.totalBlock}>
          <Text style={styles.totalCaption}>总业绩</Text>
          <Text style={styles.value} testID="stat-performance">
            {field(reply, 'total_trans_amount')}
          </Text>
        </View>
        <View style={styles.space} />
      </View>
      <View style={styles.space} />
    </View>
  );

  return (
    <CachedDashboard dashboard={dashboard} background="home/home_head_bg" backgroundFit="stretch" testID="statistics">
      {dataPage}
    </CachedDashboard>
  );
}

type FigureProps = { caption: string; value: string; large?: boolean; testID: string };

/**
 * `flex: 1` gives two figures in a row equal halves. The test ID sits on the value alone, so a
 * lookup finds the amount without its caption.
 */
function Figure({ caption, value, large = false, testID }: FigureProps) {
  return (
    <View style={styles.figure}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={[styles.value, large && styles.valueLarge]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Holds no state: the selection comes from `chartPeriod`, so a chip lights up on the tap, before
 * the reply arrives.
 */
function PeriodChip({ text, isSelected, onPress }: { text: string; isSelected: boolean; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.chip, isSelected ? styles.chipOn : styles.chipOff]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
    >
      <Text style={[styles.chipText, { color: isSelected ? colors.white : CHIP_OFF_TEXT }]}>{text}</Text>
    </Pressable>
  );
}

// Colours only the statistics tab shows.
const CARD_LINE = '#F9F9FB';
const CHIP_ON = '#FD483F';
const CHIP_OFF = '#F3F4F6';
const CHIP_OFF_TEXT = '#B4B5BA';

/**
 * Runs as the module loads and reads the colour constants, which therefore have to be declared
 * above it.
 */
const styles = StyleSheet.create({
  ground: { backgroundColor: colors.brandRed, paddingHorizontal: 15 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  headerTitle: { marginLeft: 10, color: colors.white, fontSize: 19 },
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 16 },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.heading },
  columns: { flexDirection: 'row', marginVertical: 16 },
  figure: { flex: 1, alignItems: 'center' },
  caption: { fontSize: 14, color: colors.textMuted },
  value: { marginTop: 6, fontSize: 18, fontWeight: 'bold', color: colors.figureRed },
  valueLarge: { fontSize: 25 },
  line: { height: 1, backgroundColor: CARD_LINE, marginBottom: 16 },
  trendRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  trendTexts: { flex: 1 },
  trendDates: { marginTop: 4, fontSize: 12, color: colors.textMuted },
  chip: { width: 50, height: 24, borderRadius: 12, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
  chipOn: { backgroundColor: CHIP_ON },
  chipOff: { backgroundColor: CHIP_OFF },
  chipText: { fontSize: 12 },
  performance: { marginTop: 16 },
  totalBlock: { alignItems: 'center' },
  totalCaption: { fontSize: 14, color: colors.heading },
  space: { height: 200 },
});
