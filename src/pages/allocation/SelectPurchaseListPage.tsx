import { StyleSheet, View } from 'react-native';

import { asText, at, useGatewayReply } from '../../gateway';
import { definePage } from '../../routers/pages';
import { MyAppBar } from '../../widgets/MyAppBar';
import { TabBarWidget } from '../../widgets/TabBarWidget';
import { SelectPurchaseFragment } from './SelectPurchaseFragment';

const TABS = [<SelectPurchaseFragment key="0" type="0" />, <SelectPurchaseFragment key="1" type="1" />];

/** "选择设备": allocates owned devices to a partner below; the devices that can go, and all. */
function SelectPurchaseList() {
  // The counts of the labels are those of this request; an allocation does not renew them.
  const { reply } = useGatewayReply('selectpurchase', { type: '0' });
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="选择设备" />
      {reply === undefined ? null : (
        <TabBarWidget
          testID="allocation-tabs"
          tabs={[`可下发(${asText(at(reply, 'data', 'ok_num'))})`, `全部(${asText(at(reply, 'data', 'total_num'))})`]}
          pages={TABS}
        />
      )}
    </View>
  );
}

export const SelectPurchaseListPage = definePage('SelectPurchaseListPage', SelectPurchaseList);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
