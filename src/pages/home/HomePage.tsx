/*
 * Draws the home tab from the home dashboard's reply and sends its taps to other pages. The reply
 * takes two paths: CachedDashboard passes one to the header function for drawing, while the
 * handlers that need an address or an id ask the dashboard for the reply it holds at the moment of
 * the tap. Values from the reply are checked before they become page parameters, so a tap on
 * unusable data does nothing. Shortcuts and tiles are plain presentational pieces that receive
 * their texts and handlers from the page.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { asInt, asText, at, type GatewayReply } from '../../gateway';
import { showPage } from '../../routers/pages';
import { CachedDashboard, homeDashboard, useCachedDashboard } from '../../widgets/CachedDashboard';
import { LoadAssetBackground, LoadAssetImage } from '../../widgets/ImageUtils';
import { Text } from '../../widgets/Text';
import { isWebAddress } from '../../util/webAddress';

/** The product that the home tab's purchase shortcut sells. */
const DEVICE_PRODUCT_ID = '15';

/**
 * These openers sit outside the component because they depend on no reply or state, so they are
 * created once instead of on each render.
 */
const openMarketCircle = () => showPage('MarketCirclePage', undefined);
const openNoticeList = () => showPage('NoticeListPage', undefined);
/**
 * The two strings are handed to the merchant page as its lit and unlit star names; they are part
 * of that page's parameters and not used here.
 */
const openMyMerchant = () => showPage('MyMerchantPage', { litStar: 'xinxin_show', unlitStar: 'xinxin_hide' });
const openWodehuoban = () => showPage('WodehuobanPage', undefined);
const openFriendShare = () => showPage('FriendSharePage', undefined);
/**
 * Takes an id that has already been checked; registerZNAragement does that check.
 */
const openNoticeDetail = (noticeId: number) => showPage('NoticeDetailPage', { noticeId });

/**
 * Reads one entry of the reply's data object as text. Numbers work as well as strings: total_shop
 * 128 ends up as "全部商户128个".
 */
const field = (reply: GatewayReply, name: string) => asText(at(reply, 'data', name));

/** The first tab, "首页": today's turnover, merchants, shortcuts, the notice row and four tiles. */
export function HomePage() {
  // The hook's result is shared: CachedDashboard below renders from it, and the tap handlers read
  // its held reply. Both must get the same object, or taps and screen would follow different
  // loads.
  const dashboard = useCachedDashboard(homeDashboard);

  // Taps read the reply that arrived last, which after a pull may be newer than the screen.
  const kfWebAragement = () => {
    // The reply is read inside the handler, not captured during render, so the address is the
    // current one when the tap happens.
    const url = at(dashboard.heldReply(), 'data', 'kf_url');
    // The value has an unknown type until this check, which also narrows it to a string. An
    // address such as 'javascript:alert(1)' fails it and the tap opens nothing; a missing one does
    // the same.
    if (isWebAddress(url)) showPage('kfWebPage', { url });
  };
  const registerZNAragement = () => {
    // An integer 12 opens the detail page with noticeId 12, while the string '12' or a missing
    // field gives undefined.
    const noticeId = asInt(at(dashboard.heldReply(), 'data', 'notice_id'));
    // The comparison is with undefined rather than a truth test, so an id of 0 would still open
    // the page.
    if (noticeId !== undefined) openNoticeDetail(noticeId);
  };
  // The product is fixed in the app, so this shortcut works whatever the reply contains.
  const buyDevices = () => showPage('DeviceDetailsPage', { productId: DEVICE_PRODUCT_ID });

  // A function of the reply rather than a finished element, because CachedDashboard decides which
  // reply is drawn and calls it with that one. After a pull this can be an older reply than the
  // one the handlers read, so drawing should use the argument and not heldReply. The fixed texts
  // and the guide tile need nothing from the reply; the other captions and figures go through
  // field.
  const topHeader = (reply: GatewayReply) => (
    <View style={styles.block}>
      <View style={styles.titleRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="客服" hitSlop={8} onPress={kfWebAragement}>
          <LoadAssetImage name="home/phone_home" width={22} height={22} />
        </Pressable>
        <Text style={styles.title}>Tessivo</Text>
      </View>
      <Text style={styles.todayCaption}>今日成交量</Text>
      <Text style={styles.todayAmount} testID="home-amount">
        {field(reply, 'current_trans_amount')}
      </Text>
      <View style={styles.shopRow}>
        <Text style={styles.shopText}>{`全部商户${field(reply, 'total_shop')}个`}</Text>
        <Text style={styles.shopText}>{`今日新增${field(reply, 'today_shop')}个`}</Text>
      </View>

      <View style={styles.card}>
        <LoadAssetBackground name="home/every_share" style={styles.badge} fit="stretch">
          <Text style={styles.badgeText}>每日分享</Text>
        </LoadAssetBackground>
        <View style={styles.shortcuts}>
          <Shortcut image="home/left_head_bg" title="购买Tessivo" line="Tessivo添加" onPress={buyDevices} />
          <View style={styles.dots}>
            {[0, 1, 2].map((i) => (
              <View key={i} style={styles.dot} />
            ))}
          </View>
          <Shortcut image="home/right_head_bg" title="营销圈" line="每天12:00更新" onPress={openMarketCircle} />
        </View>
      </View>

      <Pressable style={[styles.card, styles.noticeRow]} onPress={openNoticeList} testID="home-notice">
        <LoadAssetImage name="home/notice" width={40} height={40} />
        <View style={styles.noticeLines}>
          <Text style={styles.noticeText} numberOfLines={1}>
            Tessivo2020年6月已经正式全新上线
          </Text>
          <Text style={styles.noticeText} numberOfLines={1}>
            Tessivo叫你如何轻松、快速赚到钱
          </Text>
        </View>
        <View style={styles.arrow} />
      </Pressable>

      <View style={styles.tileRow}>
        <Tile
          caption={field(reply, 'wo_total_shop_text')}
          value={field(reply, 'wo_total_shop')}
          icon="home/personal"
          onPress={openMyMerchant}
          testID="home-tile-merchants"
        />
        <View style={styles.tileGap} />
        <Tile
          caption={field(reply, 'month_new_team_text')}
          value={field(reply, 'month_new_team')}
          icon="home/partner"
          onPress={openWodehuoban}
          testID="home-tile-team"
        />
      </View>
      <View style={styles.tileRow}>
        <Tile
          caption="注册指南"
          value="轻松玩转Tessivo"
          icon="home/visit_friend"
          onPress={registerZNAragement}
          testID="home-tile-guide"
        />
        <View style={styles.tileGap} />
        <Tile
          caption={field(reply, 'device_num_text')}
          value={field(reply, 'device_num')}
          icon="home/code"
          onPress={openFriendShare}
          testID="home-tile-invite"
        />
      </View>
    </View>
  );

  // The header function is passed as the child itself, uncalled. The testID also serves as a
  // prefix: the tests find the pull control as "home-pull".
  return (
    <CachedDashboard dashboard={dashboard} background="home/home_head_bg" backgroundFit="width" testID="home">
      {topHeader}
    </CachedDashboard>
  );
}

/**
 * One half of the shortcut card. It takes an equal share of the row, so the dots between the two
 * halves stay in the middle.
 */
function Shortcut({ image, title, line, onPress }: { image: string; title: string; line: string; onPress: () => void }) {
  return (
    <Pressable style={styles.shortcut} onPress={onPress}>
      <LoadAssetImage name={image} width={30} height={30} />
      <View style={styles.shortcutTexts}>
        <Text style={styles.shortcutTitle}>{title}</Text>
        <Text style={styles.shortcutLine}>{line}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The caption and value are already text, so a tile does no conversion or fallback of its own.
 */
type TileProps = { caption: string; value: string; icon: string; onPress: () => void; testID: string };

/**
 * Two tiles share a row evenly beside a gap of 10: in a window 390 wide, the block's padding
 * leaves 360 and each tile gets (360 - 10) / 2 = 175. Both texts are cut to one line, and their
 * column takes the space left by the icon, so long gateway texts cannot push the icon out or make
 * one tile taller.
 */
function Tile({ caption, value, icon, onPress, testID }: TileProps) {
  return (
    <Pressable style={styles.tile} onPress={onPress} testID={testID}>
      <View style={styles.tileTexts}>
        <Text style={styles.tileCaption} numberOfLines={1}>
          {caption}
        </Text>
        <Text style={styles.tileValue} numberOfLines={1}>
          {value}
        </Text>
      </View>
      <LoadAssetImage name={icon} width={33} height={33} />
    </Pressable>
  );
}

/**
 * Some styles depend on each other. The card clips its content, so the badge at its right edge
 * follows the rounded corner. The three dots of 3 are spread over a height of 24, leaving gaps of
 * 7.5, and their radius of 1.5 makes them circles. The arrow is a square with just its top and
 * right borders drawn, turned by 45 degrees so that the corner points right.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingBottom: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: 44 },
  title: { flex: 1, textAlign: 'center', color: colors.white, fontSize: 19 },
  todayCaption: { marginTop: 16, textAlign: 'center', color: colors.white, fontSize: 14, opacity: 0.4 },
  todayAmount: { marginTop: 6, textAlign: 'center', color: colors.white, fontSize: 40, fontWeight: 'bold' },
  shopRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12, marginBottom: 20 },
  shopText: { color: colors.white, fontSize: 12 },
  card: { backgroundColor: colors.white, borderRadius: 12, marginBottom: 12, overflow: 'hidden' },
  badge: { alignSelf: 'flex-end', width: 51, height: 18, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: colors.white, fontSize: 10 },
  shortcuts: { flexDirection: 'row', alignItems: 'center', paddingTop: 4, paddingBottom: 18 },
  shortcut: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  shortcutTexts: { marginLeft: 10 },
  shortcutTitle: { fontSize: 14, fontWeight: 'bold', color: colors.heading },
  shortcutLine: { marginTop: 3, fontSize: 10, color: colors.textMuted },
  dots: { height: 24, justifyContent: 'space-between' },
  dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: colors.fillGrey },
  noticeRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  noticeLines: { flex: 1, marginHorizontal: 10 },
  noticeText: { fontSize: 14, color: colors.textMuted, lineHeight: 22 },
  arrow: {
    width: 8,
    height: 8,
    borderTopWidth: 1.5,
    borderRightWidth: 1.5,
    borderColor: colors.borderLight,
    transform: [{ rotate: '45deg' }],
    marginRight: 4,
  },
  tileRow: { flexDirection: 'row', marginBottom: 10 },
  tileGap: { width: 10, backgroundColor: colors.groundFaint },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 16,
  },
  tileTexts: { flex: 1, marginRight: 6 },
  tileCaption: { fontSize: 14, fontWeight: 'bold', color: colors.text },
  tileValue: { marginTop: 4, fontSize: 12, color: colors.textMuted },
});
