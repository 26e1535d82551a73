import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { LoadAssetBackground } from '../../widgets/ImageUtils';
import { Text } from '../../widgets/Text';

export type OrderStatusBannerProps = { title: string; subText: string };

/** The red banner atop both order details: the status and the line under it. */
export function OrderStatusBanner({ title, subText }: OrderStatusBannerProps) {
  return (
    <LoadAssetBackground name="bg/order_detail_bg" fit="cover" style={styles.banner}>
      <Text testID="order-status" style={styles.status}>
        {title}
      </Text>
      <Text testID="order-sub-status" style={styles.subStatus}>
        {subText}
      </Text>
    </LoadAssetBackground>
  );
}

/** What a detail shows in place of its body while it holds no order. */
export function NoOrderData() {
  return (
    <View style={styles.empty}>
      <Text>无数据</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { height: 140, backgroundColor: colors.brandRed, justifyContent: 'center', paddingHorizontal: 24 },
  status: { color: colors.white, fontSize: 22, fontWeight: 'bold' },
  subStatus: { color: colors.white, fontSize: 14, marginTop: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
