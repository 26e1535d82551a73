import { asText, at, useGatewayReply } from '../../gateway';
import { definePage } from '../../routers/pages';
import { CountedTabsPage } from '../../widgets/CountedTabsPage';
import { SelectPurchaseFragment } from './SelectPurchaseFragment';

const TABS = [<SelectPurchaseFragment key="0" type="0" />, <SelectPurchaseFragment key="1" type="1" />];

/** "选择设备": allocates owned devices to a partner below; the devices that can go, and all. */
function SelectPurchaseList() {
  // The counts of the labels are those of this request; an allocation does not renew them.
  const { reply } = useGatewayReply('selectpurchase', { type: '0' });
  return (
    <CountedTabsPage
      title="选择设备"
      testID="allocation-tabs"
      tabs={
        reply === undefined
          ? undefined
          : [`可下发(${asText(at(reply, 'data', 'ok_num'))})`, `全部(${asText(at(reply, 'data', 'total_num'))})`]
      }
      pages={TABS}
    />
  );
}

export const SelectPurchaseListPage = definePage('SelectPurchaseListPage', SelectPurchaseList);
