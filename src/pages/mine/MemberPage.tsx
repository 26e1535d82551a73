/*
 * Draws the account tab from one gateway reply. CachedDashboard hands that reply to a render
 * callback, which builds the profile head and the wallets from it and places the fixed order and
 * service cells below. Most taps just show another page. Two do more: the verification pill waits
 * for its page's result and may rebuild the dashboard, and the contact cell turns a number from
 * the held reply into a "tel:" address.
 */
import { Image, Linking, Pressable, StyleSheet, View } from 'react-native';

import { asInt, asText, at, type GatewayReply } from '../../gateway';
import { doneResult, openPage, showPage } from '../../routers/pages';
import { CachedDashboard, mineDashboard, useCachedDashboard } from '../../widgets/CachedDashboard';
import { LoadAssetImage } from '../../widgets/ImageUtils';
import { Text } from '../../widgets/Text';
import { colors } from '../../theme/colors';
import { ScreenUtil } from '../../util/screen';
import { isWebAddress } from '../../util/webAddress';

/**
 * Hands back what openPage gives, because certify waits for it and compares it with doneResult;
 * the other shortcuts use showPage and expect no answer.
 */
const openCertificationOne = () => openPage('CertificationOnePage');
const goOrderList = (status: string) => showPage('OrderListPage', { status });

/** A service line has at least this many digits (the shortest are three, such as 110). */
const MIN_DIAL_DIGITS = 3;
/** E.164's longest number, country code included. */
const MAX_DIAL_DIGITS = 15;

/**
 * Blanks that only group digits: the Unicode space separators (no-break and thin spaces, the
 * ideographic space of a Chinese text) and the tab. A line break may part two numbers, so it is no blank.
 */
const GROUPING = /^\+?[0-9().\-\t \u00A0\u1680\u2000-\u200A\u202F\u205F\u3000]+$/;

/**
 * The dialable form of "service_number": its digits, after a "+" if it led. Blanks, brackets,
 * dots and hyphens only group digits; anything else (";ext=", "?", letters) would make the "tel:"
 * address say more than a number, so such a text dials nothing.
 */
function dialNumber(value: unknown): string | undefined {
  // Trimming comes first so that a "+" after a leading blank still counts as leading. " +86 (10)
  // 1234-5678 " is trimmed, passes GROUPING and ends as "+861012345678".
  const number = asText(value).trim();
  // The pattern needs at least one character after the optional "+", so an empty text stops here,
  // as does a line break between two numbers.
  if (!GROUPING.test(number)) return undefined;
  const digits = number.replace(/[^0-9]/g, '');
  // Both bounds are inclusive and count digits alone, without the "+": "110" passes with three,
  // sixteen digits are refused. A text of pure punctuation such as "()-" passes GROUPING but has
  // no digits, so it is refused here.
  if (digits.length < MIN_DIAL_DIGITS || digits.length > MAX_DIAL_DIGITS) return undefined;
  // The replacement above also removed the "+", so it is put back. GROUPING admits it only at the
  // start, so no other one can have been lost.
  return number.startsWith('+') ? `+${digits}` : digits;
}

/**
 * The caption also serves as the React key in CellBand, so captions must differ within one band.
 */
type Cell = { caption: string; icon: string; onPress: () => void };

/** The third tab, "我的": profile head, the two wallets, order shortcuts and services. */
export function MemberPage() {
  // One handle serves three users: CachedDashboard draws it, certify rebuilds it and callUs reads
  // the reply it holds.
  const dashboard = useCachedDashboard(mineDashboard);

  // Takes the reply that was drawn, so the decision matches the pill the partner tapped.
  const certify = async (reply: GatewayReply) => {
    if (asInt(at(reply, 'data', 'is_verified')) !== 0) return;
    // Waits until the certification page is closed. Any result other than doneResult, such as
    // going back halfway, leaves the dashboard as it is.
    if ((await openCertificationOne()) === doneResult) dashboard.rebuild();
  };
  // Reads the held reply at the moment of the tap, since the service rows are built outside the
  // render callback and get no reply passed in.
  const callUs = () => {
    const number = dialNumber(at(dashboard.heldReply(), 'data', 'service_number'));
    // With no dialable number the tap does nothing. openURL rejects when the device cannot open
    // the address; the empty catch keeps that from becoming an unhandled rejection.
    if (number) Linking.openURL(`tel:${number}`).catch(() => undefined);
  };

  const orderCells: Cell[] = [
    { caption: '全部订单', icon: 'mine/all_order', onPress: () => goOrderList('6') },
    { caption: '待付款', icon: 'mine/obligation', onPress: () => goOrderList('0') },
    { caption: '待发货', icon: 'mine/divive', onPress: () => goOrderList('1') },
    { caption: '待收货', icon: 'mine/take', onPress: () => goOrderList('2') },
  ];
  // Each inner array becomes one CellBand, which draws four slots: a fifth cell in a row would not
  // appear, so it needs a row of its own.
  const serviceRows: Cell[][] = [
    [
      { caption: '必修课', icon: 'mine/market', onPress: () => showPage('CourseListPage', undefined) },
      { caption: 'Tessivo调拨', icon: 'mine/code_manager', onPress: () => showPage('SelectPurchaseListPage', undefined) },
      { caption: '银行卡', icon: 'mine/bank_card', onPress: () => showPage('BankCardListPage', undefined) },
      { caption: '联系我们', icon: 'mine/phone', onPress: callUs },
    ],
    [
      { caption: '地址管理', icon: 'mine/address', onPress: () => showPage('AddressManagerPage', undefined) },
      { caption: '设置', icon: 'mine/referre', onPress: () => showPage('BasicPage', undefined) },
    ],
  ];

  // Calls orderMoneyType, a const declared further down. That works because topHeader runs only
  // from the render callback, after both have been assigned; calling it earlier in the body would
  // throw.
  const topHeader = (reply: GatewayReply) => {
    const isVerified = asInt(at(reply, 'data', 'is_verified')) === 1;
    // Left unconverted so that isWebAddress judges the value as it came. If it fails, a plain
    // circle of the same size takes the picture's place and the row keeps its layout.
    const avatar = at(reply, 'data', 'avatar');
    return (
      <View>
        <View style={styles.headRow}>
          <View style={styles.pillBox}>
            <View style={[styles.pill, styles.pillRed]}>
              <Text style={styles.pillRedText} numberOfLines={1}>
                {asText(at(reply, 'data', 'level'))}
              </Text>
            </View>
          </View>
          {isWebAddress(avatar) ? (
            <Image source={{ uri: avatar }} style={styles.avatar} resizeMode="cover" />
          ) : (
            <View style={styles.avatar} />
          )}
          <Pressable style={styles.pillBox} onPress={() => void certify(reply)} testID="mine-verify">
            <View style={[styles.pill, isVerified ? styles.pillRed : styles.pillGrey]}>
              <Text style={isVerified ? styles.pillRedText : styles.pillGreyText}>{isVerified ? '已认证' : '去认证'}</Text>
            </View>
          </Pressable>
        </View>
        <Text style={styles.name}>{asText(at(reply, 'data', 'realname'))}</Text>
        {orderMoneyType(reply)}
      </View>
    );
  };

  // Both amounts are shown as text straight from the reply, with no rounding or arithmetic here.
  const orderMoneyType = (reply: GatewayReply) => (
    <View style={[styles.band, styles.moneyBand]}>
      <MoneyCell
        caption="钱包"
        value={asText(at(reply, 'data', 'balance'))}
        onPress={() => showPage('MyBagPage', undefined)}
        testID="mine-balance"
      />
      <MoneyCell
        caption="分润"
        value={asText(at(reply, 'data', 'total_profit'))}
        onPress={() => showPage('ShareBagPage', undefined)}
        testID="mine-profit"
      />
    </View>
  );

  // Only the content inside the callback depends on the reply; the cell lists are the same for
  // every partner.
  return (
    <CachedDashboard dashboard={dashboard} background="mine/mine_head_bg2" backgroundFit="width" testID="mine">
      {(reply) => (
        <View style={styles.list}>
          {topHeader(reply)}
          <SectionTitle title="线上订单" />
          <CellBand cells={orderCells} />
          <SectionTitle title="基本服务" />
          {serviceRows.map((cells, i) => (
            <CellBand key={i} cells={cells} />
          ))}
        </View>
      )}
    </CachedDashboard>
  );
}

function MoneyCell({ caption, value, onPress, testID }: { caption: string; value: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.moneyCell} onPress={onPress} testID={testID}>
      <Text style={styles.moneyCaption}>{caption}</Text>
      <Text style={styles.moneyValue}>{value}</Text>
    </Pressable>
  );
}

function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.sectionBar}>
      <Text style={styles.sectionTitle}>{title}</Text>
    </View>
  );
}

/** A white band of four equal columns; a shorter row leaves its last columns empty. */
function CellBand({ cells }: { cells: Cell[] }) {
  // One scaled size serves as width and height, which keeps the icons square.
  const icon = ScreenUtil.w(50);
  // Walks four fixed slots instead of the cells. The second service row has two cells, so slots 2
  // and 3 become empty views that still take their share of the width, and its cells line up under
  // the first two columns above.
  return (
    <View style={[styles.band, styles.cellBand]}>
      {[0, 1, 2, 3].map((i) => {
        const cell = cells[i];
        if (!cell) return <View key={i} style={styles.cell} />;
        return (
          <Pressable key={cell.caption} style={styles.cell} onPress={cell.onPress}>
            <LoadAssetImage name={cell.icon} width={icon} height={icon} />
            <Text style={styles.cellCaption}>{cell.caption}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

// Colours only this tab shows.
const PILL_GREY_TEXT = '#BCBCBC';
const SECTION_TITLE = '#464647';

/**
 * The two pill boxes flanking the avatar share one width, 96, so space-between keeps the avatar
 * centred above the name however long the level text is. The round shapes come from radii of half
 * the height: 30 for the 60 avatar, 10 for the 20 pill.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 20 },
  headRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingHorizontal: 16,
    paddingTop: 30,
  },
  pillBox: { height: 60, width: 96, justifyContent: 'flex-end', alignItems: 'center' },
  pill: { height: 20, borderRadius: 10, paddingHorizontal: 10, justifyContent: 'center' },
  pillRed: { backgroundColor: colors.figureRed },
  pillGrey: { backgroundColor: colors.placeholderWarm },
  pillRedText: { color: colors.white, fontSize: 12 },
  pillGreyText: { color: PILL_GREY_TEXT, fontSize: 12 },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.placeholderWarm, overflow: 'hidden' },
  name: { marginTop: 10, textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: colors.heading },
  band: { backgroundColor: colors.white },
  moneyBand: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16, paddingVertical: 16 },
  moneyCell: { alignItems: 'center', minWidth: 100 },
  moneyCaption: { fontSize: 14, color: colors.textMuted },
  moneyValue: { marginTop: 6, fontSize: 25, fontWeight: 'bold', color: colors.figureRed },
  sectionBar: { backgroundColor: colors.white, marginTop: 10, paddingHorizontal: 16, paddingVertical: 12 },
  sectionTitle: { fontSize: 17, fontWeight: 'bold', color: SECTION_TITLE },
  cellBand: { flexDirection: 'row', paddingVertical: 12 },
  cell: { flex: 1, alignItems: 'center' },
  cellCaption: { marginTop: 6, fontSize: 14 * 0.9 },
});
