/*
 * Loads an existing offline order by its id, shows its device count and amounts, and lets the
 * partner choose a pay method and pay. The loaded data feeds both the rows and PayMethods; the
 * chosen method is held here and goes with that data to pay() from useOfflinePay, whose isPaying
 * locks the button in return. Below the app bar nothing shows until the reply holds both its data
 * and an order.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TAB_RED } from '../../theme/theme';
import { asObject, asText, at, useGatewayReply } from '../../gateway';
import { initWeChat } from '../../platform/wechat';
import { definePage, type PageProps } from '../../routers/pages';
import { parseMoney, printMoney } from '../../util/money';
import { Gaps } from '../../widgets/Gaps';
import { MyAppBar } from '../../widgets/MyAppBar';
import { Text } from '../../widgets/Text';
import { PayConfirmButton } from './PayConfirmButton';
import { PayMethods } from './PayMethods';
import { useOfflinePay, type OfflinePayType } from './sureOfflineOrder/useOfflinePay';

/** Shortest decimal form, whole amounts with ".0"; a text that is no amount shows as it came. */
function shownAmount(value: unknown): string {
  // '358000.50' prints as 358000.5 and '360000' as 360000.0.
  const money = parseMoney(value);
  return money ? printMoney(money) : asText(value);
}

/** Pays an existing offline (allocation) order. */
function SureOfflineOrder({ params }: PageProps<'SureOfflineOrderPage'>) {
  const { reply } = useGatewayReply('orderofflinepay', { order_id: params.orderId });
  // Undefined until the partner picks a row. It is passed to pay() as it is, and confirming then
  // only brings up the message asking for a method.
  const [payType, setPayType] = useState<OfflinePayType | undefined>(undefined);
  const { pay, isPaying } = useOfflinePay();

  // Runs once when the page opens; the promise is dropped, so the page doesn't wait for WeChat to
  // be ready.
  useEffect(() => {
    void initWeChat();
  }, []);

  // Each step allows for a missing value, so the page can render before the reply is there.
  const orderInfo = asObject(at(reply, 'data'));
  const order = asObject(orderInfo?.order);

  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="订单支付" />
      {orderInfo && order ? (
        <View style={styles.page}>
          <View style={styles.row}>
            <Text>设备</Text>
            <Text>{`x${asText(order.num)}`}</Text>
          </View>
          {Gaps.line}
          <View style={styles.row}>
            <Text>设备金额</Text>
            <Text style={styles.bold}>{`￥${shownAmount(order.total_price)}`}</Text>
          </View>
          {Gaps.line}
          <View style={styles.row}>
            <Text>实际支付</Text>
            <Text testID="real-price" style={[styles.bold, styles.red]}>{`￥${shownAmount(order.real_price)}`}</Text>
          </View>
          <View style={styles.gap} />
          <PayMethods orderInfo={orderInfo} chosen={payType} onChoose={setPayType} withHints={false} />
          <PayConfirmButton isPaying={isPaying} onPress={() => pay(orderInfo, payType)} />
        </View>
      ) : null}
    </View>
  );
}

export const SureOfflineOrderPage = definePage('SureOfflineOrderPage', SureOfflineOrder);

/**
 * "page" styles both the screen and the content under the app bar, so a change to it reaches both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, minHeight: 50 },
  bold: { fontWeight: 'bold' },
  red: { color: TAB_RED },
  gap: { height: 10, backgroundColor: '#F5F5F5' },
});
