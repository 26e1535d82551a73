/*
 * Shows the two agreements as tabs, each a fragment that fetches its own address; the route's
 * `index` picks the first tab, 0 when the parameters or the index are absent.
 */
import { StyleSheet, View } from 'react-native';

import { definePage, type PageProps } from '../../routers/pages';
import { MyAppBar } from '../../widgets/MyAppBar';
import { TabBarWidget } from '../../widgets/TabBarWidget';
import { AgreementFragment } from './AgreementFragment';
import { colors } from '../../theme/colors';

/**
 * Order matters: label 0 stands over the fragment that reads `register`, label 1 over the one that
 * reads `privacy`.
 */
const TABS = ['注册协议', '隐私协议'];

function Agreement({ params }: PageProps<'AgreementPage'>) {
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="用户协议" />
      <TabBarWidget
        tabs={TABS}
        pages={[<AgreementFragment key="0" index={0} />, <AgreementFragment key="1" index={1} />]}
        color={colors.brandRed}
        initialIndex={params?.index ?? 0}
        physics="never"
        testID="agreement-tabs"
      />
    </View>
  );
}

export const AgreementPage = definePage('AgreementPage', Agreement);

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
