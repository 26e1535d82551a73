/*
 * The page shows an order before payment and starts paying it, either a new one made from a device
 * and quantity or an existing one given by its id. Two gateway replies feed it, the order data and
 * the address list, and the user's address, credit and pay method are kept in local state beside
 * them. Confirm hands everything to usePaySubmit. Once that hook reports a created order, its
 * address and credit replace the local choices and their controls are locked.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { asList, asObject, asText, at, useGatewayReply } from '../../gateway';
import { initWeChat } from '../../platform/wechat';
import { definePage, doneResult, openPage, type PageProps } from '../../routers/pages';
import { Gaps } from '../../widgets/Gaps';
import { LoadAssetImage } from '../../widgets/ImageUtils';
import { MyAppBar } from '../../widgets/MyAppBar';
import { Text } from '../../widgets/Text';
import { AddressSummary } from './AddressSummary';
import { DeviceSummary } from './DeviceSummary';
import { InfoRow } from '../../widgets/InfoRow';
import { PayConfirmButton } from './PayConfirmButton';
import { PayMethods } from './PayMethods';
import { readOrderAmounts, shownAmounts, switchCredit } from './sureOrder/orderAmounts';
import { usePaySubmit, type PayType } from './sureOrder/usePaySubmit';

function SureOrder({ params }: PageProps<'SureOrderPage'>) {
  // The params are a union, so each field is read only if present. An undefined existingOrderId is
  // what marks a new order in the rest of the component.
  const existingOrderId = 'orderId' in params ? params.orderId : undefined;
  const device = 'device' in params ? params.device : undefined;
  const quantity = 'quantity' in params ? params.quantity : undefined;

  const addresses = useGatewayReply('addressselectlist');
  // The endpoint and its params depend on the same test and have to change together. A device with
  // id 15 and quantity 300 is sent as device_id '15' and num '300'.
  const orderReply = useGatewayReply(
    existingOrderId === undefined ? 'onlineorderget' : 'orderonlinepay',
    existingOrderId === undefined ? { device_id: asText(device?.id), num: String(quantity) } : { order_id: existingOrderId },
  );
  // A choice holds only for the address reply it was made on: each new reply with entries starts on its first.
  const [choice, setChoice] = useState<{ reply: unknown; index: number } | undefined>(undefined);
  // This is only the user's own setting; display and submit must read useCredit below, which gives
  // way to the created order.
  const [creditChoice, setUseCredit] = useState(false);
  const [payType, setPayType] = useState<PayType | undefined>(undefined);
  const { paySubmit, isPaying, createdOrder } = usePaySubmit();

  useEffect(() => {
    void initWeChat();
  }, []);

  const orderInfo = asObject(at(orderReply.reply, 'data'));
  const addressList = asList(at(addresses.reply, 'data', 'list'));
  // Replies are compared by identity. With index 1 chosen, a reload brings another reply object
  // and the selection falls back to 0, or to -1 when the list is empty.
  const selected = choice && choice.reply === addresses.reply ? choice.index : addressList.length > 0 ? 0 : -1;
  // Once this page has created the order, it shows what the order was created with: a retry pays
  // that order, so another amount or address on screen would be a lie.
  const address = createdOrder ? createdOrder.address : selected >= 0 ? asObject(addressList[selected]) : undefined;
  const useCredit = createdOrder ? createdOrder.useCredit : creditChoice;
  const isAddress = orderInfo?.is_address;
  // Only a real boolean false drops the address; a missing flag or one sent as text counts as an
  // address being needed.
  const needsAddress = typeof isAddress === 'boolean' ? isAddress : true;

  const addAddress = async () => {
    // The list is loaded again only if the form ended with doneResult; leaving it any other way
    // keeps the current reply and choice.
    if ((await openPage('AddAddressPage', { id: '0' })) === doneResult) addresses.reload();
  };
  const chooseAddress = async () => {
    // Taken together with the list given to the dialog, so the index stays tied to that list even
    // if another reply arrives while the dialog is open.
    const reply = addresses.reply;
    const index = await openPage('AddressChooser', { addresses: addressList });
    // Undefined means the dialog closed without a choice, and picking the selected entry again
    // needs no state change.
    if (index !== undefined && index !== selected) setChoice({ reply, index });
  };

  // This early return has to stay below all the hooks, because React needs them to run in the same
  // order on every render.
  if (!orderInfo) {
    return (
      <View style={styles.page}>
        <MyAppBar centerTitle="订单支付" />
      </View>
    );
  }

  const amounts = readOrderAmounts(orderInfo, existingOrderId !== undefined);
  // With a total of 1200.00 and a credit of 1000.55, switching the credit on shows a deduction of
  // 1000.55 and leaves 199.45 to pay.
  const shown = shownAmounts(amounts, useCredit);
  // The credit row needs a new order and a `success` of exactly true; an existing order never
  // shows it, whatever its reply says about credit.
  const hasCreditRow = existingOrderId === undefined && at(orderInfo, 'credit', 'success') === true;
  // Nothing is checked here: a missing pay method or address goes on as undefined, and paySubmit
  // has to deal with it.
  const confirm = () =>
    paySubmit({ orderId: existingOrderId, device, quantity, orderInfo, payType, needsAddress, address, useCredit });

  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="订单支付" />
      <ScrollView style={styles.page} contentContainerStyle={styles.column}>
        {needsAddress ? (
          address ? (
            <Pressable
              accessibilityRole="button"
              testID="order-address"
              disabled={existingOrderId !== undefined || createdOrder !== undefined}
              onPress={() => void chooseAddress()}
            >
              <AddressSummary address={address} hasArrow />
            </Pressable>
          ) : (
            <Pressable accessibilityRole="button" style={styles.noAddress} onPress={() => void addAddress()}>
              <Text style={styles.red}>请先添加收货地址</Text>
            </Pressable>
          )
        ) : null}
        {device ? (
          <>
            <View style={styles.gap} />
            <DeviceSummary thumb={device.thumb} name={device.name} price={device.price} quantity={quantity} />
            {Gaps.line}
          </>
        ) : null}
        <InfoRow label="设备金额" value={`￥${shown.total}`} style={styles.amountRow} valueStyle={[styles.plain, styles.bold]} />
        {Gaps.line}
        {hasCreditRow ? (
          <>
            <View style={styles.row}>
              <View style={styles.creditLabel}>
                <Text>授信额度</Text>
                <Text style={styles.creditHint}>{`可用额度 ${asText(at(orderInfo, 'credit', 'current'))}`}</Text>
              </View>
              <Text style={[styles.red, styles.deduction]}>{useCredit ? `-￥${shown.deduction}` : ''}</Text>
              <Pressable
                accessibilityRole="switch"
                accessibilityLabel="使用授信额度"
                aria-checked={useCredit}
                aria-disabled={createdOrder !== undefined}
                disabled={createdOrder !== undefined}
                testID="credit-switch"
                onPress={() => setUseCredit((on) => switchCredit(amounts, on))}
              >
                <LoadAssetImage name={useCredit ? 'order/open' : 'order/close'} width={44} height={25} />
              </Pressable>
            </View>
            {Gaps.line}
          </>
        ) : null}
        <InfoRow
          label="实际支付"
          value={`￥${shown.toPay}`}
          valueTestID="real-price"
          style={styles.amountRow}
          valueStyle={[styles.bold, styles.red]}
        />
        <View style={styles.gap} />
        <PayMethods orderInfo={orderInfo} chosen={payType} onChoose={setPayType} withHints />
        <PayConfirmButton isPaying={isPaying} onPress={confirm} testID="pay-confirm" />
      </ScrollView>
    </View>
  );
}

export const SureOrderPage = definePage('SureOrderPage', SureOrder);

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingBottom: 32 },
  noAddress: { paddingVertical: 24, alignItems: 'center' },
  gap: { height: 10, backgroundColor: colors.ground },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, minHeight: 50 },
  amountRow: { minHeight: 50, paddingVertical: 0 },
  plain: { color: colors.text },
  bold: { fontWeight: 'bold' },
  red: { color: colors.brandRed },
  creditLabel: { flex: 1 },
  creditHint: { fontSize: 12, color: colors.textFaint, marginTop: 2 },
  deduction: { marginRight: 10 },
});
