import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { MyAppBar } from './MyAppBar';
import { TabBarWidget } from './TabBarWidget';

export type CountedTabsPageProps = {
  title: string;
  /** The labels carry counts of a request: until it answers (undefined) only the title bar shows. */
  tabs: readonly string[] | undefined;
  pages: readonly ReactElement[];
  testID: string;
};

/** A titled page of two or more lists, each tab labelled with the count of its list. */
export function CountedTabsPage({ title, tabs, pages, testID }: CountedTabsPageProps) {
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle={title} />
      {tabs === undefined ? null : <TabBarWidget testID={testID} tabs={tabs} pages={pages} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
