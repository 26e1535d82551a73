/*
 * Shows the team's figures over a picture and the partner list beneath them. One request brings
 * the figures, and until its reply is there only the title bar is drawn. The reply then feeds two
 * strips of figures, each driven by a table of field names, while the partner list is mounted
 * beside them and makes its own requests.
 */
import { ImageBackground, StyleSheet, View } from 'react-native';

import { asText, at, useGatewayReply, type GatewayReply } from '../../gateway';
import { definePage, type PageProps } from '../../routers/pages';
import { ImageUtils, LoadAssetImage } from '../../widgets/ImageUtils';
import { MyAppBar } from '../../widgets/MyAppBar';
import { Text } from '../../widgets/Text';
import { PartnerFragment } from './PartnerFragment';
import { colors } from '../../theme/colors';

/**
 * Both parts are names of fields in the reply's data, not texts to show: the first finds the
 * figure, the second the label that the gateway sends for it.
 */
type Pair = readonly [figure: string, label: string];

/**
 * The order here is the order on screen, left to right. The figure's field name also serves as the
 * React key, so it must not occur twice in one table.
 */
const HEAD_PAIRS: readonly Pair[] = [
  ['first_num', 'first_label'],
  ['total_team_num', 'total_team_label'],
  // The gateway names the shop figure's label after the team.
  ['total_shop_num', 'team_total_label'],
];
const MONTH_PAIRS: readonly Pair[] = [
  ['month_new_first', 'month_new_first_label'],
  ['month_new_team', 'month_new_team_label'],
  ['team_month_buy_num', 'team_month_buy_label'],
];

/** "我的团队": the team's figures, then the partners; the list starts only once the figures came. */
function Wodehuoban(_: PageProps<'WodehuobanPage'>) {
  // Stays undefined until an answer comes. Mounting the partner list under that condition is what
  // holds back its first request, so moving it outside would send the request at once.
  const { reply } = useGatewayReply('partner');
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="我的团队" />
      {reply !== undefined ? (
        <View style={styles.body}>
          <ImageBackground source={ImageUtils.getAssetImage('bg/myteam_head_bg')} resizeMode="stretch" style={styles.head}>
            <Pairs reply={reply} pairs={HEAD_PAIRS} testID="team-head" />
            <View style={styles.monthBox}>
              <LoadAssetImage name="mine/smonthadd" width={90} height={23} />
              <Pairs reply={reply} pairs={MONTH_PAIRS} testID="team-month" />
            </View>
          </ImageBackground>
          <PartnerFragment type="0" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Lays out one strip of equal cells. The dividing rule is drawn at the left of each cell but the
 * first, so three pairs get two rules and none stands at the outer edges.
 */
function Pairs({ reply, pairs, testID }: { reply: GatewayReply; pairs: readonly Pair[]; testID: string }) {
  return (
    <View style={styles.pairs} testID={testID}>
      {pairs.map(([figure, label], i) => (
        <View key={figure} style={styles.pairCell}>
          {i > 0 ? <View style={styles.rule} /> : null}
          <View style={styles.pair}>
            <Text style={styles.figure}>{asText(at(reply, 'data', figure))}</Text>
            <Text style={styles.label}>{asText(at(reply, 'data', label))}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

export const WodehuobanPage = definePage('WodehuobanPage', Wodehuoban);

const WHITE = colors.white;
/**
 * White at a tenth of full opacity, so the head's picture shows through the box with the month's
 * figures.
 */
const MONTH_GROUND = 'rgba(255, 255, 255, 0.1)';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.groundLight },
  body: { flex: 1 },
  head: { height: 217, width: '100%', justifyContent: 'space-evenly', paddingHorizontal: 15 },
  pairs: { flexDirection: 'row', alignItems: 'center' },
  pairCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pair: { flex: 1, alignItems: 'center' },
  rule: { width: 1, height: 30, backgroundColor: WHITE },
  figure: { color: WHITE, fontSize: 25, fontWeight: 'bold' },
  label: { color: WHITE, fontSize: 14, marginTop: 2 },
  monthBox: { borderRadius: 6, backgroundColor: MONTH_GROUND, paddingBottom: 10, overflow: 'hidden' },
});
