/*
 * Lists the merchants of one "mymerchant" reply under a header with the two totals, and opens the
 * detail page for a tapped row. The reply is cut down to usable shop objects first; the list then
 * hands each of them to ListItem, together with the two star picture names that came in the page's
 * params. ListItem gets its star count from litStars and reports a tap through onPress, which
 * leads back to openDetail. Nothing below the title bar is drawn before the reply is there.
 */
import { FlatList, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { asInt, asList, asObject, asText, at, useGatewayReply, type JsonObject } from '../../gateway';
import { definePage, showPage, type PageProps } from '../../routers/pages';
import { ImageUtils, LoadAssetImage } from '../../widgets/ImageUtils';
import { MyAppBar } from '../../widgets/MyAppBar';
import { Text } from '../../widgets/Text';
import { litStars } from './litStars';
import { colors } from '../../theme/colors';

/** "我的商户": the merchant totals and every merchant, rated by its activations. */
function MyMerchant({ params }: PageProps<'MyMerchantPage'>) {
  const { reply } = useGatewayReply('mymerchant');
  // Entries that asObject turns into undefined are dropped before the list sees them, so the row
  // index, the keys and the test ids count the kept shops alone. The type predicate lets the later
  // code read fields without checking again.
  const shops = asList(at(reply, 'data', 'shop_list'))
    .map(asObject)
    .filter((shop): shop is JsonObject => shop !== undefined);

  const openDetail = (shop: JsonObject) => {
    // The id comes from the reply and may not be an integer. Such a row is still listed, but a tap
    // on it does nothing, since the detail request needs an integer merchantId.
    const merchantId = asInt(shop.id);
    if (merchantId !== undefined) showPage('MerchantDetailPage', { merchantId });
  };

  // The totals are the list's header, so they scroll with the rows and are drawn even when
  // shop_list is empty. Rows are keyed by position because an id may be missing or repeated in the
  // reply.
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="我的商户" />
      {reply !== undefined ? (
        <FlatList
          data={shops}
          keyExtractor={(_, index) => String(index)}
          ListHeaderComponent={
            <View>
              <ImageBackground source={ImageUtils.getAssetImage('home/merchat_head_bg')} resizeMode="stretch" style={styles.head}>
                <Text style={styles.headCaption}>当前累计商户</Text>
                <Text style={styles.headTotal}>{asText(at(reply, 'data', 'total_shop'))}</Text>
                <View style={styles.pill}>
                  <Text style={styles.pillText}>{`本月新增商户${asText(at(reply, 'data', 'month_num'))}人`}</Text>
                </View>
              </ImageBackground>
              <Text style={styles.heading}>-商户明细-</Text>
              <View style={styles.divider} />
            </View>
          }
          renderItem={({ item, index }) => (
            <ListItem
              shop={item}
              litStar={params.litStar}
              unlitStar={params.unlitStar}
              onPress={() => openDetail(item)}
              testID={`merchant-${index}`}
            />
          )}
        />
      ) : null}
    </View>
  );
}

/**
 * litStar and unlitStar are picture names for LoadAssetImage, not flags. The testID is also the
 * stem of the star row's id: "merchant-0" gives "merchant-0-stars".
 */
type ListItemProps = { shop: JsonObject; litStar: string; unlitStar: string; onPress: () => void; testID: string };

function ListItem({ shop, litStar, unlitStar, onPress, testID }: ListItemProps) {
  // An activate_number of "2" makes lit 2, so positions 0 and 1 draw litStar, position 2 draws
  // unlitStar, and the label reads "2星". The result stays within 0 to 3, which fits the three
  // positions drawn below.
  const lit = litStars(shop.activate_number);
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID} accessibilityRole="button">
      <View style={styles.left}>
        <Text style={styles.name}>{asText(shop.merchant_name)}</Text>
        <Text style={styles.number}>{asText(shop.number)}</Text>
        <View style={styles.stars} accessibilityRole="image" accessibilityLabel={`${lit}星`} testID={`${testID}-stars`}>
          {[0, 1, 2].map((i) => (
            <LoadAssetImage key={i} name={i < lit ? litStar : unlitStar} width={10} height={10} />
          ))}
        </View>
      </View>
      <View style={styles.right}>
        <View style={styles.rule} />
        <View style={styles.money}>
          <Text style={styles.moneyCaption}>交易量</Text>
          <Text style={styles.moneyValue}>{`￥${asText(shop.total_money)}`}</Text>
        </View>
        <View style={styles.arrow} />
      </View>
    </Pressable>
  );
}

export const MyMerchantPage = definePage('MyMerchantPage', MyMerchant);

/**
 * White at 16 percent opacity, so the head picture shows through the pill.
 */
const HEAD_BOX = 'rgba(255, 255, 255, 0.16)';

/**
 * The right column has a fixed width of 130, which keeps the rules and amounts in line whatever
 * the length of the name. The arrow is no picture: it is an 8 by 8 box with borders on its top and
 * right sides, turned by 45 degrees so that their corner points right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  head: { height: 170, width: '100%', alignItems: 'center', justifyContent: 'center' },
  headCaption: { color: colors.white70, fontSize: 14 },
  headTotal: { color: colors.white, fontSize: 40, marginVertical: 4 },
  pill: {
    width: 200,
    height: 30,
    borderRadius: 21,
    backgroundColor: HEAD_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: colors.white, fontSize: 14 },
  heading: { textAlign: 'center', fontSize: 15, color: colors.text, paddingVertical: 12, backgroundColor: colors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.dividerLight },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  left: { flex: 1 },
  name: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  number: { fontSize: 12, color: colors.textMuted, marginVertical: 4 },
  stars: { flexDirection: 'row', gap: 2 },
  right: { width: 130, flexDirection: 'row', alignItems: 'center' },
  rule: { width: 1, height: 30, backgroundColor: colors.dividerLight },
  money: { flex: 1, alignItems: 'center' },
  moneyCaption: { fontSize: 14, color: colors.textSecondary },
  moneyValue: { fontSize: 14, fontWeight: 'bold', color: colors.text, marginTop: 2 },
  arrow: {
    width: 8,
    height: 8,
    borderTopWidth: 1.5,
    borderRightWidth: 1.5,
    borderColor: colors.borderLight,
    transform: [{ rotate: '45deg' }],
    marginRight: 15,
  },
});
