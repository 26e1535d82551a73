import { StyleSheet, View } from 'react-native';

import { asText, at, useGatewayReply } from '../../gateway';
import { definePage } from '../../routers/pages';
import { MyAppBar } from '../../widgets/MyAppBar';
import { TabBarWidget } from '../../widgets/TabBarWidget';
import { MydeviceFragment } from './MydeviceFragment';

const TABS = [<MydeviceFragment key="0" status="0" />, <MydeviceFragment key="1" status="1" />];

/** "我的码": the partner's devices, not yet activated and activated, with the count of each. */
function MyDevice() {
  // The counts come with the first tab's request form; nothing is shown until they do.
  const { reply } = useGatewayReply('devicelist', { status: '0' });
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="我的码" />
      {reply === undefined ? null : (
        <TabBarWidget
          testID="my-device-tabs"
          tabs={[`未激活(${asText(at(reply, 'data', 'status0_num'))})`, `已激活(${asText(at(reply, 'data', 'status1_num'))})`]}
          pages={TABS}
        />
      )}
    </View>
  );
}

export const MyDevicePage = definePage('MyDevicePage', MyDevice);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
