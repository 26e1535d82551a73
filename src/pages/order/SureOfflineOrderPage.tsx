/*
 * The page loads the pay data of an existing order, shows its device count and two amounts, and
 * lets the user choose a pay method and confirm. The gateway reply drives the screen: until it
 * holds both a data map and an order map inside it, just the app bar shows. The chosen method
 * lives in page state and goes to the pay hook with the whole data map when the confirm button is
 * pressed.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { asObject, asText, at, useGatewayReply } from '../../gateway';
import { initWeChat } from '../../platform/wechat';
import { definePage, type PageProps } from '../../routers/pages';
import { parseMoney, printMoney } from '../../util/money';
import { Gaps } from '../../widgets/Gaps';
import { MyAppBar } from '../../widgets/MyAppBar';
import { InfoRow } from '../../widgets/InfoRow';
import { PayConfirmButton } from './PayConfirmButton';
import { PayMethods } from './PayMethods';
import { useOfflinePay, type OfflinePayType } from './sureOfflineOrder/useOfflinePay';

/** Shortest decimal form, whole amounts with ".0"; a text that is no amount shows as it came. */
function shownAmount(value: unknown): string {
  const money = parseMoney(value);
  return money ? printMoney(money) : asText(value);
}

/** Pays an existing offline (allocation) order. */
function SureOfflineOrder({ params }: PageProps<'SureOfflineOrderPage'>) {
  const { reply } = useGatewayReply('orderofflinepay', { order_id: params.orderId });
  // Nothing is preselected, so a confirm press before any choice hands undefined to pay.
  const [payType, setPayType] = useState<OfflinePayType | undefined>(undefined);
  const { pay, isPaying } = useOfflinePay();

  // Started on mount and not awaited, so the WeChat setup is under way before the user reaches the
  // confirm button and rendering does not wait for it.
  useEffect(() => {
    void initWeChat();
  }, []);

  // The whole data map is kept as well as the order inside it, because PayMethods and pay take the
  // map while the rows read the order.
  const orderInfo = asObject(at(reply, 'data'));
  const order = asObject(orderInfo?.order);

  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="订单支付" />
      {orderInfo && order ? (
        <View style={styles.page}>
          <InfoRow label="设备" value={`x${asText(order.num)}`} style={styles.row} valueStyle={styles.plain} />
          {Gaps.line}
          <InfoRow
            label="设备金额"
            value={`￥${shownAmount(order.total_price)}`}
            style={styles.row}
            valueStyle={[styles.plain, styles.bold]}
          />
          {Gaps.line}
          <InfoRow
            label="实际支付"
            value={`￥${shownAmount(order.real_price)}`}
            valueTestID="real-price"
            style={styles.row}
            valueStyle={[styles.bold, styles.red]}
          />
          <View style={styles.gap} />
          <PayMethods orderInfo={orderInfo} chosen={payType} onChoose={setPayType} withHints={false} />
          <PayConfirmButton isPaying={isPaying} onPress={() => pay(orderInfo, payType)} />
        </View>
      ) : null}
    </View>
  );
}

export const SureOfflineOrderPage = definePage('SureOfflineOrderPage', SureOfflineOrder);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: { minHeight: 50, paddingVertical: 0 },
  plain: { color: colors.text },
  bold: { fontWeight: 'bold' },
  red: { color: colors.brandRed },
  gap: { height: 10, backgroundColor: colors.ground },
});
