import { asText, at, useGatewayReply } from '../../gateway';
import { definePage } from '../../routers/pages';
import { CountedTabsPage } from '../../widgets/CountedTabsPage';
import { MydeviceFragment } from './MydeviceFragment';

const TABS = [<MydeviceFragment key="0" status="0" />, <MydeviceFragment key="1" status="1" />];

/** "我的码": the partner's devices, not yet activated and activated, with the count of each. */
function MyDevice() {
  // The counts come with the first tab's request form; nothing is shown until they do.
  const { reply } = useGatewayReply('devicelist', { status: '0' });
  return (
    <CountedTabsPage
      title="我的码"
      testID="my-device-tabs"
      tabs={
        reply === undefined
          ? undefined
          : [`未激活(${asText(at(reply, 'data', 'status0_num'))})`, `已激活(${asText(at(reply, 'data', 'status1_num'))})`]
      }
      pages={TABS}
    />
  );
}

export const MyDevicePage = definePage('MyDevicePage', MyDevice);
