/*
 * Shows the withdrawal history in two tabs, one list for each wallet. Each tab's list asks the
 * "withdrawdetail" endpoint for its type page by page, historyRows flattens each reply's groups
 * into plain rows, and renderRow puts the group's head back above the row where startsGroup finds
 * a new group.
 */
import { StyleSheet, View } from 'react-native';

import { asText } from '../../gateway';
import { definePage, type PageProps } from '../../routers/pages';
import { colors } from '../../theme/colors';
import { Gaps } from '../../widgets/Gaps';
import { MyAppBar } from '../../widgets/MyAppBar';
import { PagedList, usePagedList } from '../../widgets/PagedList';
import { TabBarWidget } from '../../widgets/TabBarWidget';
import { Text } from '../../widgets/Text';
import { historyRows, startsGroup, type HistoryRow } from './historyRows';
import { LEDGER_RED, NEAR_BLACK } from './ledger';

/**
 * A tab's position equals the type its list asks for, so initialTab 1 opens the second tab and
 * loads type "1". Reordering the tabs means keeping tabs, pages and the callers' initialTab in
 * step.
 */
function WithdrawDetail({ params }: PageProps<'WithdrawDetailPage'>) {
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="提现明细" />
      <TabBarWidget
        testID="withdraw-tabs"
        tabs={['我的钱包', '活动奖励']}
        pages={[<WithdrawFragment key="0" type="0" />, <WithdrawFragment key="1" type="1" />]}
        initialIndex={params.initialTab}
      />
    </View>
  );
}

/** One wallet's withdrawals; a later page's records join the ones before. */
function WithdrawFragment({ type }: { type: '0' | '1' }) {
  // The type stays the same for the life of the list; only the page number changes from one
  // request to the next.
  const list = usePagedList({ endpoint: 'withdrawdetail', params: (page) => ({ type, page }), rowsOf: historyRows });
  return (
    <PagedList
      testID={`withdraw-history-${type}`}
      list={list}
      loadingColor={colors.brandRed}
      separator={Gaps.Line}
      renderRow={(row, index) => {
        // The cast holds because historyRows, given as rowsOf above, is what makes this list's
        // rows.
        const { group, record } = row as HistoryRow;
        // The head is decided against list.rows, the joined rows, not against one reply: when page
        // 1 ends in "2026年12月" and page 2 starts with it, the head is not drawn twice. The status
        // must equal "已审核" exactly to be red; "待审核已审核" contains it and stays near-black.
        return (
          <View>
            {startsGroup(list.rows, index) ? <Text style={styles.group}>{group}</Text> : null}
            <View style={styles.row}>
              <View style={styles.fill}>
                <Text style={styles.title}>{asText(record.title)}</Text>
                <Text style={styles.time}>{asText(record.create_time)}</Text>
              </View>
              <View style={styles.right}>
                <Text style={styles.money}>{asText(record.money)}</Text>
                <Text style={[styles.status, { color: record.status_str === '已审核' ? LEDGER_RED : NEAR_BLACK }]}>
                  {asText(record.status_str)}
                </Text>
              </View>
            </View>
          </View>
        );
      }}
    />
  );
}

export const WithdrawDetailPage = definePage('WithdrawDetailPage', WithdrawDetail);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  group: { paddingHorizontal: 16, paddingVertical: 8, fontSize: 13, color: colors.textMuted, backgroundColor: colors.ground },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: colors.white },
  fill: { flex: 1 },
  title: { fontSize: 15, fontWeight: 'bold', color: NEAR_BLACK },
  time: { marginTop: 4, fontSize: 12, color: colors.textMuted },
  right: { alignItems: 'flex-end' },
  money: { fontSize: 17, fontWeight: 'bold', color: NEAR_BLACK },
  status: { marginTop: 4, fontSize: 12 },
});
