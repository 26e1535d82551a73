/*
 * Shows the profit wallet: a head with the withdrawable money and two reward totals, and a paged
 * ledger under it. Head and ledger have endpoints of their own, and both hooks live in the page
 * itself, so the head can be reloaded without touching the ledger's state. The list is drawn only
 * when the head's reply is there, since the head is passed to it as its header.
 */
import { StyleSheet, View } from 'react-native';

import { asObject, asText, at, useGatewayReply } from '../../gateway';
import { definePage, openPage } from '../../routers/pages';
import { Gaps } from '../../widgets/Gaps';
import { MyAppBar } from '../../widgets/MyAppBar';
import { LIST_RED, PagedList, usePagedList } from '../../widgets/PagedList';
import { Text } from '../../widgets/Text';
import { WalletHead, headStyles } from './WalletHead';
import { LedgerRow } from './LedgerRow';
import { signedNum } from './ledger';

function ShareBag() {
  // The head is asked for on opening and after a withdrawal, not at each page of the ledger.
  const head = useGatewayReply('sharebag');
  // Called on the page's first render, before the head's reply, unlike the balance wallet's list,
  // which waits in a fragment.
  const list = usePagedList({ endpoint: 'sharebaglist', params: (page) => ({ page }) });
  const data = at(head.reply, 'data');

  // Waits until the withdrawal page has closed, then asks for the head again. The page's result is
  // not looked at, so leaving without withdrawing reloads as well.
  const withdraw = async () => {
    // Type 1 makes the withdrawal page send this wallet's profit_logno; 0 would send the balance
    // one.
    await openPage('WithdrawDepositPage', { walletType: 1 });
    head.reload();
  };

  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="分润钱包" />
      {head.reply === undefined ? null : (
        <PagedList
          testID="sharebag-ledger"
          style={styles.ground}
          list={list}
          loadingColor={LIST_RED}
          separator={Gaps.Line}
          header={
            <WalletHead caption="可提现金额（元）" amount={asText(at(data, 'current_money'))} onWithdraw={() => void withdraw()}>
              <View style={styles.columns}>
                <View>
                  <Text style={headStyles.label}>累计奖励</Text>
                  <Text style={headStyles.value}>{`￥${asText(at(data, 'total_money'))}`}</Text>
                </View>
                <View>
                  <Text style={headStyles.label}>今日奖励</Text>
                  <Text style={headStyles.value}>{`￥${asText(at(data, 'today_money'))}`}</Text>
                </View>
              </View>
            </WalletHead>
          }
          renderRow={(row) => {
            // Entries that are not objects are skipped. The amount goes through signedNum for
            // display, while the raw num still picks the colour.
            const item = asObject(row);
            if (!item) return null;
            return (
              <LedgerRow
                title={`金额:${asText(item.trans_amount)}   类型:${asText(item.trans_type)}`}
                time={`交易时间:${asText(item.create_time)}`}
                num={item.num}
                amount={signedNum(item.num)}
                titleSize={14}
              />
            );
          }}
        />
      )}
    </View>
  );
}

export const ShareBagPage = definePage('ShareBagPage', ShareBag);

/**
 * The right padding keeps the second column of rewards away from the screen's edge, as
 * space-between would otherwise push it there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  ground: { backgroundColor: '#F5F5F5' },
  columns: { flexDirection: 'row', justifyContent: 'space-between', paddingRight: 40 },
});
