import { StyleSheet, View } from 'react-native';

import { asObject, asText, at, useGatewayReply, type GatewayReply } from '../../gateway';
import { definePage, showPage } from '../../routers/pages';
import { Gaps } from '../../widgets/Gaps';
import { MyAppBar } from '../../widgets/MyAppBar';
import { LIST_RED, PagedList, usePagedList } from '../../widgets/PagedList';
import { Text } from '../../widgets/Text';
import { WalletHead, headStyles } from './WalletHead';
import { NEAR_BLACK, numColor } from './ledger';

function MyBag() {
  const { reply } = useGatewayReply('mybag', { type: '0' });
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="我的钱包" />
      {reply === undefined ? null : <MybagFragment head={reply} />}
    </View>
  );
}

/** The balance ledger under the head; it starts paging once the head has come. */
function MybagFragment({ head }: { head: GatewayReply }) {
  const list = usePagedList({ endpoint: 'mybag', params: (page) => ({ page }) });
  const data = at(head, 'data');
  return (
    <PagedList
      testID="mybag-ledger"
      list={list}
      loadingColor={LIST_RED}
      separator={Gaps.Line}
      header={
        <View>
          <WalletHead
            caption={asText(at(data, 'balance_label'))}
            amount={asText(at(data, 'balance'))}
            onWithdraw={() => showPage('WithdrawDepositPage', { walletType: 0 })}
          >
            <Text style={headStyles.label}>{asText(at(data, 'wait_money_label'))}</Text>
            <Text style={headStyles.value}>{`￥${asText(at(data, 'wait_money'))}`}</Text>
          </WalletHead>
          <View style={styles.band} />
        </View>
      }
      renderRow={(row) => {
        const item = asObject(row);
        if (!item) return null;
        return (
          <View style={styles.row}>
            <View style={styles.fill}>
              <Text style={styles.title}>{asText(item.title)}</Text>
              <Text style={styles.time}>{asText(item.create_time)}</Text>
            </View>
            <Text style={[styles.num, { color: numColor(item.num) }]}>{asText(item.num)}</Text>
          </View>
        );
      }}
    />
  );
}

export const MyBagPage = definePage('MyBagPage', MyBag);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { height: 10, backgroundColor: '#F5F5F5' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  title: { fontSize: 15, fontWeight: 'bold', color: NEAR_BLACK },
  time: { marginTop: 4, fontSize: 12, color: '#999999' },
  num: { fontSize: 16, fontWeight: 'bold' },
});
