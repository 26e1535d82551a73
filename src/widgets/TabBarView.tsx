import { useState, type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView, type Route } from 'react-native-tab-view';

import { colors } from '../theme/colors';
import { Text } from './Text';
import { useTabPattern } from './tabPattern';

export type TabBarWidgetProps = {
  /** One centred label per tab; read anew on every render, so counts in a label stay current. */
  tabs: readonly string[];
  /** One page per tab; taken once, when the tab bar is first shown. */
  pages: readonly ReactElement[];
  /** The opening screen's colour; the strip's own colours are fixed. */
  color?: string;
  /** The tab shown first; taken once. */
  initialIndex?: number;
  /** 'never': pages do not follow a swipe, only a tap changes the page. Taken once. */
  physics?: 'never';
  testID?: string;
};

/**
 * A tab strip over a page area; a tap shows its page and a swipe marks its tab. A page is mounted
 * only while it is in view (the shown page, and its neighbours during a swipe), so a page that
 * leaves the view starts afresh when it comes back.
 */
export function TabBarView({ tabs, pages, initialIndex = 0, physics, testID }: TabBarWidgetProps) {
  const [fixedPages] = useState(pages);
  const [swipeEnabled] = useState(physics !== 'never');
  const [routes] = useState<Route[]>(() => fixedPages.map((_, i) => ({ key: String(i) })));
  const [index, setIndex] = useState(() => Math.min(Math.max(initialIndex, 0), Math.max(fixedPages.length - 1, 0)));
  const [isSwiping, setSwiping] = useState(false);
  const { width } = useWindowDimensions();

  const isInView = (i: number) => i === index || (isSwiping && Math.abs(i - index) === 1);
  const pattern = useTabPattern(index, setIndex);

  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.strip} {...pattern.listProps}>
        {fixedPages.map((_, i) => {
          const isSelected = i === index;
          return (
            <Pressable
              key={i}
              testID={testID ? `${testID}-tab-${i}` : undefined}
              {...pattern.tabProps(i)}
              onPress={() => setIndex(i)}
              style={styles.tab}
            >
              <View>
                <Text numberOfLines={1} style={[styles.label, isSelected ? styles.labelSelected : styles.labelIdle]}>
                  {tabs[i] ?? ''}
                </Text>
                <View style={[styles.indicator, isSelected ? styles.indicatorShown : null]} />
              </View>
            </Pressable>
          );
        })}
      </View>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderTabBar={() => null}
        renderScene={({ route }) => {
          const i = Number(route.key);
          return isInView(i) ? (
            <View style={styles.panel} {...pattern.panelProps(i)}>
              {fixedPages[i]}
            </View>
          ) : null;
        }}
        // Which pages exist is decided above, not by the pager's own lazy loading.
        lazyPreloadDistance={fixedPages.length}
        swipeEnabled={swipeEnabled}
        // A tap jumps straight to its page; a released swipe still settles with its own motion.
        animationEnabled={false}
        onSwipeStart={() => setSwiping(true)}
        // The native pager is idle only once it has settled; the web pager reports its end before
        // settling and says where it settled through onTabSelect.
        onSwipeEnd={() => {
          if (Platform.OS !== 'web') setSwiping(false);
        }}
        onTabSelect={() => setSwiping(false)}
        initialLayout={{ width }}
        style={styles.pages}
      />
    </View>
  );
}

// The idle tab labels' dark blue; only the tab strip shows it.
const IDLE_LABEL = '#092140';

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch' },
  strip: { flexDirection: 'row', height: 44, backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, textAlign: 'center', paddingVertical: 8 },
  labelSelected: { color: colors.brandRed, fontWeight: '700' },
  labelIdle: { color: IDLE_LABEL, fontWeight: '400' },
  indicator: { height: 2, alignSelf: 'stretch', backgroundColor: colors.transparent },
  indicatorShown: { backgroundColor: colors.brandRed },
  pages: { flex: 1 },
  panel: { flex: 1 },
});
