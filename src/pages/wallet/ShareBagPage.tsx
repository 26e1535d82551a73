/*
 * Shows the profit wallet's head with its ledger, each from an endpoint of its own. The page holds
 * both states side by side, so the ledger does not wait for the head's reply. While the head is
 * missing, the end of a ledger request is used as the signal to ask for the head again. Coming
 * back from the withdrawal page reloads the head too.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { asObject, asText, at, useGatewayReply } from '../../gateway';
import { definePage, openPage } from '../../routers/pages';
import { colors } from '../../theme/colors';
import { Gaps } from '../../widgets/Gaps';
import { MyAppBar } from '../../widgets/MyAppBar';
import { PagedList, usePagedList, type PagedListState } from '../../widgets/PagedList';
import { Text } from '../../widgets/Text';
import { WalletHead, headStyles } from './WalletHead';
import { LedgerRow } from './LedgerRow';
import { signedNum } from './ledger';

function ShareBag() {
  // The head is asked for on opening and after a withdrawal, not at each page of the ledger...
  const head = useGatewayReply('sharebag');
  const list = usePagedList({ endpoint: 'sharebaglist', params: (page) => ({ page }) });
  const data = at(head.reply, 'data');

  // ...but while none is shown, each ledger reply asks for it again: without it the page shows
  // nothing, and nothing else would ever ask.
  const ledgerReplies = useLedgerReplies(list);
  // Starts equal to the count of ended ledger requests, so nothing is asked again until the first
  // of them has ended.
  const askedAt = useRef(0);
  const { reply: headReply, settled: headSettled, reload: reloadHead } = head;
  // At most one new request for each count. Say the head fails and the first ledger request ends:
  // the count is 1, the mark 0, so the head is asked for. If that fails too, the effect runs
  // again, finds 1 and 1, and stops until the count moves on. Without the mark, a failing head
  // would be asked for in an endless loop.
  useEffect(() => {
    if (headReply !== undefined || !headSettled || askedAt.current === ledgerReplies) return;
    askedAt.current = ledgerReplies;
    reloadHead();
  }, [headReply, headSettled, ledgerReplies, reloadHead]);

  // Waits until the withdrawal page has closed and then reloads whatever its result, so a visit
  // without a withdrawal also costs one request.
  const withdraw = async () => {
    await openPage('WithdrawDepositPage', { walletType: 1 });
    reloadHead();
  };

  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="分润钱包" />
      {headReply === undefined ? null : (
        <>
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
          <PagedList
            testID="sharebag-ledger"
            style={styles.ledger}
            list={list}
            loadingColor={colors.brandRed}
            separator={Gaps.Line}
            renderRow={(row) => {
              // Only the object check can drop a row; single fields are turned into text one by
              // one inside fixed captions.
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
        </>
      )}
    </View>
  );
}

/** How many ledger requests have ended, answered or not. */
function useLedgerReplies(list: PagedListState): number {
  const [count, setCount] = useState(0);
  const wasLoading = useRef(false);
  useEffect(() => {
    // Counts the step from loading to not loading. A list that is idle on the first render adds
    // nothing, while idle, loading, idle adds one. The ref must be updated after this test, or the
    // earlier state would be lost.
    if (wasLoading.current && !list.isLoading) setCount((n) => n + 1);
    wasLoading.current = list.isLoading;
  }, [list.isLoading]);
  return count;
}

export const ShareBagPage = definePage('ShareBagPage', ShareBag);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  ledger: { flex: 1, backgroundColor: colors.ground },
  columns: { flexDirection: 'row', justifyContent: 'space-between', paddingRight: 40 },
});
