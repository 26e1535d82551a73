import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabBarWidgetProps } from './TabBarView';

export type { TabBarWidgetProps } from './TabBarView';

// The strip's pager weighs more than most pages that use it: it loads with the first of them,
// and pages of several areas share it without it joining the first screen.
const TabBarView = lazy(() => import('./TabBarView').then((m) => ({ default: m.TabBarView })));

/** A tab strip over a page area; see TabBarView. */
export function TabBarWidget(props: TabBarWidgetProps) {
  return (
    <Suspense fallback={<View style={styles.column} />}>
      <TabBarView {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ column: { flex: 1 } });
