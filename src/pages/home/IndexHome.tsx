/*
 * Builds the tab shell from one table. IndexHome turns the entries of TABS into screens, and React
 * Navigation hands the resulting routes to BottomBar, which finds title and icon by the route's
 * position. A tap goes back to the navigator as an event first and as a navigation second.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../theme/ThemeProvider';
import { TAB_RED } from '../../theme/theme';
import { definePage } from '../../routers/pages';
import { EachTab } from '../../widgets/EachTab';
import { LoadAssetImage } from '../../widgets/ImageUtils';
import { MemberPage } from '../mine/MemberPage';
import { CartPage } from '../statistics/CartPage';
import { HomePage } from './HomePage';

type TabItem = { name: string; title: string; icon: string; page: ComponentType };

/**
 * The order sets both the order of the screens and, through the route index, which title and icon
 * a bar item gets. The first name must match initialRouteName below. The icon is a base name: the
 * selected item adds _press, so bottom/home becomes bottom/home_press and both images are needed.
 */
const TABS: readonly TabItem[] = [
  { name: 'HomeTab', title: '首页', icon: 'bottom/home', page: HomePage },
  { name: 'CartTab', title: '数据', icon: 'bottom/data', page: CartPage },
  { name: 'MemberTab', title: '我的', icon: 'bottom/mine', page: MemberPage },
];

const Tab = createBottomTabNavigator();

/** The bottom bar: a divider over three items; a tap is the only way to change the tab. */
function BottomBar({ state, navigation }: BottomTabBarProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View testID="bottom-bar" style={{ backgroundColor: theme.background, paddingBottom: insets.bottom }}>
      <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />
      <View style={styles.strip} accessibilityRole="tablist">
        {state.routes.map((route, i) => {
          // Works by position because the screens are created from TABS in the same order: route 1
          // is CartTab and gets the title 数据. A route without an entry is left out.
          const tab = TABS[i];
          if (!tab) return null;
          const isSelected = state.index === i;
          const press = () => {
            // A custom bar has to emit tabPress itself, or listeners in the pages would not hear
            // of the tap. It is sent for the current tab too, and a listener may prevent the
            // switch that follows.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!isSelected && !event.defaultPrevented) navigation.navigate(route.name);
          };
          return (
            <Pressable
              key={route.key}
              testID={`tab-${tab.name}`}
              accessibilityRole="tab"
              accessibilityLabel={tab.title}
              aria-selected={isSelected}
              onPress={press}
              style={styles.item}
            >
              <EachTab
                icon={
                  <LoadAssetImage name={isSelected ? `${tab.icon}_press` : tab.icon} width={20} height={20} style={styles.icon} />
                }
                label={tab.title}
                labelStyle={{ fontSize: 10, color: isSelected ? TAB_RED : '#ACACAC' }}
                margin={0}
                iconPadding={0}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The tab shell. Tab pages stay mounted once shown, so each keeps its state; they learn that their
 * tab is shown through React Navigation's focus hooks. Pages they open go on the root stack and
 * cover the bottom bar.
 */
function IndexHome() {
  const theme = useAppTheme();
  // The tab pages size themselves against the 750 × 1334 design: follow window changes.
  useWindowDimensions();
  // The screens use render callbacks, which React Navigation does not shield from re-rendering as
  // it does a component prop. A window change that re-renders this shell therefore reaches the tab
  // pages.
  return (
    <Tab.Navigator
      initialRouteName="HomeTab"
      tabBar={(props) => <BottomBar {...props} />}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: theme.background } }}
    >
      {TABS.map(({ name, page: Page }) => (
        <Tab.Screen key={name} name={name}>
          {() => <Page />}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}

export const IndexHomePage = definePage('IndexHome', IndexHome);

/**
 * The safe-area padding lies outside the strip, so items keep their 45 points: with a bottom inset
 * of 34 the bar is 1 + 45 + 34 = 80 high.
 */
const styles = StyleSheet.create({
  divider: { height: 1 },
  strip: { flexDirection: 'row', height: 45 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { marginBottom: 2 },
});
