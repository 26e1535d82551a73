/*
 * Shows the wallet's balance head and, below it, the paged ledger. Both read the "mybag" endpoint,
 * but with different parameters: the head sends a type, the ledger a page number. The head's reply
 * opens the page, and only then is the ledger mounted.
 */
import { StyleSheet, View } from 'react-native';

import { asObject, asText, at, useGatewayReply } from '../../gateway';
import { definePage, showPage } from '../../routers/pages';
import { colors } from '../../theme/colors';
import { Gaps } from '../../widgets/Gaps';
import { MyAppBar } from '../../widgets/MyAppBar';
import { PagedList, usePagedList } from '../../widgets/PagedList';
import { Text } from '../../widgets/Text';
import { WalletHead, headStyles } from './WalletHead';
import { LedgerRow } from './LedgerRow';

function MyBag() {
  const { reply } = useGatewayReply('mybag', { type: '0' });
  // Read before the check for a reply, but used only in the branch where there is one.
  const data = at(reply, 'data');
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="我的钱包" />
      {reply === undefined ? null : (
        <>
          <WalletHead
            caption={asText(at(data, 'balance_label'))}
            amount={asText(at(data, 'balance'))}
            onWithdraw={() => showPage('WithdrawDepositPage', { walletType: 0 })}
          >
            <Text style={headStyles.label}>{asText(at(data, 'wait_money_label'))}</Text>
            <Text style={headStyles.value}>{`￥${asText(at(data, 'wait_money'))}`}</Text>
          </WalletHead>
          <MybagFragment />
        </>
      )}
    </View>
  );
}

/** The balance ledger under the head, filling the rest of the page; it starts paging once the head has come. */
function MybagFragment() {
  // The hook sits in a component of its own because hooks cannot be called conditionally: mounting
  // this component is what lets the paging wait for the head.
  const list = usePagedList({ endpoint: 'mybag', params: (page) => ({ page }) });
  return (
    <PagedList
      testID="mybag-ledger"
      style={styles.fill}
      list={list}
      loadingColor={colors.brandRed}
      separator={Gaps.Line}
      header={<View style={styles.band} />}
      renderRow={(row) => {
        const item = asObject(row);
        if (!item) return null;
        // The amount goes in twice: as it came, to pick the colour, and as text, to be shown.
        return (
          <LedgerRow
            title={asText(item.title)}
            time={asText(item.create_time)}
            num={item.num}
            amount={asText(item.num)}
            titleSize={15}
          />
        );
      }}
    />
  );
}

export const MyBagPage = definePage('MyBagPage', MyBag);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  band: { height: 10, backgroundColor: colors.ground },
});
