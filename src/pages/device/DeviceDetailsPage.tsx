/*
 * Offers a product for purchase in lots. The product comes from "getDeviceDetail" and decides
 * which of two views is shown: the price card with the stepper and buy bar, or the loading text.
 * The quantity lives in the page component, outside that choice, so it survives a switch between
 * the views. Plus and minus change it and reload the product; buying hands the loaded product and
 * the quantity to the order page.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../theme/colors';
import { asObject, asText, at, useGatewayReply } from '../../gateway';
import { definePage, showPage, type PageProps } from '../../routers/pages';
import { ScreenUtil } from '../../util/screen';
import { LoadAssetBackground } from '../../widgets/ImageUtils';
import { MyAppBar } from '../../widgets/MyAppBar';
import { Text, TextInput } from '../../widgets/Text';

/**
 * Serves as the starting quantity, the size of a step and the lowest quantity that can be chosen.
 */
const LOT = 100;

function DeviceDetails({ params }: PageProps<'DeviceDetailsPage'>) {
  const insets = useSafeAreaInsets();
  // Held as text because the input shows it as its value, and parsed wherever it is used as a
  // number. It starts at "100" and changes by whole lots through the two steps alone, so it always
  // parses and stays a multiple of 100.
  const [quantity, setQuantity] = useState(String(LOT));
  // A failed request brings the loading text back, as the page shows while it holds no reply.
  const { reply, reload } = useGatewayReply('getDeviceDetail', { id: params.productId }, { clearOnFailure: true });
  // Undefined when the reply or its device is missing, which selects the loading view below.
  const device = asObject(at(reply, 'data', 'device'));

  // Each step rebuilds the page, which asks for the product again.
  const plus = () => {
    // Parsing comes first because adding to the text would join the digits: "100" must become
    // "200", not "100100".
    setQuantity(String(Number.parseInt(quantity, 10) + LOT));
    reload();
  };
  // The counterpart of plus, with a floor: from 200 it goes to 100 and reloads, while at 100 it
  // neither changes the quantity nor sends a request.
  const minus = () => {
    const n = Number.parseInt(quantity, 10);
    // Returning before both calls is what keeps a press at the minimum from asking the gateway
    // again.
    if (n <= LOT) return;
    setQuantity(String(n - LOT));
    reload();
  };
  // Passes on the whole device object from the latest reply, not just its id, and the quantity as
  // a number. The button is shown only with a device, so the check mainly satisfies the type.
  const buy = () => {
    if (device) showPage('SureOrderPage', { device, quantity: Number.parseInt(quantity, 10) });
  };

  // The quantity field is not editable, which upholds the whole-lot rule; it carries an
  // accessibility label because the visible "数量" is a separate Text. The buy bar adds the bottom
  // inset to its padding so that the button stays above the system area at the screen's edge.
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="购买码" />
      {device ? (
        <View style={styles.page}>
          <ScrollView contentContainerStyle={styles.list}>
            <LoadAssetBackground name="bg/code_head_bg" fit="stretch" style={styles.card}>
              <View style={styles.price}>
                <Text style={styles.currency}>￥</Text>
                <Text style={styles.amount}>{asText(device.price)}</Text>
              </View>
              <View style={styles.cardRight}>
                <Text style={styles.brand}>Tessivo</Text>
                <Text style={styles.note}>此卡为实物卡，收到后激活</Text>
              </View>
            </LoadAssetBackground>
            <View style={styles.quantityRow}>
              <Text style={styles.label}>数量</Text>
              <View style={styles.stepper}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="减"
                  testID="quantity-minus"
                  style={styles.step}
                  onPress={minus}
                >
                  <Text style={styles.stepText}>−</Text>
                </Pressable>
                <TextInput
                  testID="quantity"
                  accessibilityLabel="购买数量"
                  value={quantity}
                  editable={false}
                  keyboardType="numeric"
                  numberOfLines={1}
                  style={styles.quantity}
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="加"
                  testID="quantity-plus"
                  style={styles.step}
                  onPress={plus}
                >
                  <Text style={styles.stepText}>+</Text>
                </Pressable>
              </View>
            </View>
          </ScrollView>
          <View style={[styles.buyBar, { paddingBottom: 8 + insets.bottom }]}>
            <Pressable accessibilityRole="button" style={styles.buy} onPress={buy}>
              <Text style={styles.buyText}>立即购买</Text>
            </Pressable>
          </View>
        </View>
      ) : (
        <View style={styles.loading}>
          <Text>加载中</Text>
        </View>
      )}
    </View>
  );
}

export const DeviceDetailsPage = definePage('DeviceDetailsPage', DeviceDetails);

/**
 * The buy bar is positioned absolutely and lies over the scroll view, so the list's bottom padding
 * of 80 reserves room for it. The bar takes 8 + 46 + 8 = 62 plus the bottom inset; change the two
 * together. The ScreenUtil.w sizes are worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 80 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    marginHorizontal: ScreenUtil.w(30),
    marginTop: ScreenUtil.w(30),
    height: ScreenUtil.w(260),
    borderRadius: 10,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ScreenUtil.w(40),
  },
  price: { flexDirection: 'row', alignItems: 'baseline' },
  currency: { color: colors.white, fontWeight: 'bold', fontSize: 18 },
  amount: { color: colors.white, fontWeight: 'bold', fontSize: 32 },
  cardRight: { alignItems: 'flex-end' },
  brand: { color: colors.white, fontSize: 18, textAlign: 'right' },
  note: { color: colors.white70, fontSize: 12, marginTop: 6, textAlign: 'right' },
  quantityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ScreenUtil.w(30),
    paddingVertical: 20,
  },
  label: { fontSize: 16 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 32,
    height: 32,
    borderRadius: 4,
    backgroundColor: colors.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 20 },
  quantity: { width: 72, height: 32, textAlign: 'center', fontSize: 16, color: colors.text, padding: 0, borderWidth: 0 },
  buyBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  buy: { height: 46, borderRadius: 23, backgroundColor: colors.brandRed, alignItems: 'center', justifyContent: 'center' },
  buyText: { color: colors.white, fontSize: 17 },
});
