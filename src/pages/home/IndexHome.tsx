/*
 * Builds the tab shell: tab pages stacked in one area above a bottom bar, driven by a custom
 * navigator on shellTabRouter. A press travels from the bar to showTab, which emits tabPress and
 * then dispatches a jump; the router returns a new state, whose index decides which panel is
 * visible and which item looks selected. One tab table feeds both the screens and the bar, so its
 * order ties route positions to icons and titles.
 */
import {
  createNavigatorFactory,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationHelpers,
  type ParamListBase,
} from '@react-navigation/native';
import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../theme/colors';
import { useAppTheme } from '../../theme/ThemeProvider';
import { definePage } from '../../routers/pages';
import { EachTab } from '../../widgets/EachTab';
import { LoadAssetImage } from '../../widgets/ImageUtils';
import { useTabPattern } from '../../widgets/tabPattern';
import { MemberPage } from '../mine/MemberPage';
import { CartPage } from '../statistics/CartPage';
import { HomePage } from './HomePage';
import { ShellTabActions, shellTabRouter, type ShellTabState } from './shellTabRouter';

/**
 * The icon is a base asset name; the selected look adds "_press" to it, so both images must exist
 * for a new tab.
 */
type TabItem = { name: string; title: string; icon: string; page: ComponentType };

/**
 * The order matters: screens are declared from this array and the bar looks up TABS[i] for route
 * i. The first entry is also where back returns to.
 */
const TABS: readonly TabItem[] = [
  { name: 'HomeTab', title: '首页', icon: 'bottom/home', page: HomePage },
  { name: 'CartTab', title: '数据', icon: 'bottom/data', page: CartPage },
  { name: 'MemberTab', title: '我的', icon: 'bottom/mine', page: MemberPage },
];

const TAB_GREY = '#ACACAC';

type TabState = ShellTabState;
type TabEvents = { tabPress: { data: undefined; canPreventDefault: true } };
type TabNavigation = NavigationHelpers<ParamListBase, TabEvents>;

type TabPattern = ReturnType<typeof useTabPattern>;

/** The bottom bar: a divider over three items; a tap (or a key on the web build) changes the tab. */
function BottomBar({ state, pattern, showTab }: { state: TabState; pattern: TabPattern; showTab: (index: number) => void }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The bottom inset is added as padding under the strip: with an inset of 34 the bar is 1 + 45 +
  // 34 = 80 high, and the items stay clear of the system area.
  return (
    <View testID="bottom-bar" style={{ backgroundColor: theme.background, paddingBottom: insets.bottom }}>
      <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />
      <View style={styles.strip} {...pattern.listProps}>
        {state.routes.map((route, i) => {
          // Routes and table entries are matched by position, not by name. A route without an
          // entry is skipped.
          const tab = TABS[i];
          if (!tab) return null;
          const isSelected = state.index === i;
          // The props from tabProps are spread first, so the label, press handler and style given
          // here win if a name coincides.
          return (
            <Pressable
              key={route.key}
              testID={`tab-${tab.name}`}
              {...pattern.tabProps(i)}
              accessibilityLabel={tab.title}
              onPress={() => showTab(i)}
              style={styles.item}
            >
              <EachTab
                icon={
                  <LoadAssetImage name={isSelected ? `${tab.icon}_press` : tab.icon} width={20} height={20} style={styles.icon} />
                }
                label={tab.title}
                labelStyle={{ fontSize: 10, color: isSelected ? colors.brandRed : TAB_GREY }}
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

type TabShellProps = DefaultNavigatorOptions<ParamListBase, string | undefined, TabState, object, TabEvents, TabNavigation>;

/**
 * The shell's own tab navigator: the bottom-tab package would add its animations, headers and
 * screen containers to the first signed-in screen, and the shell uses none of them. A tab page
 * mounts when its tab is first shown and then stays mounted, hidden, so each keeps its state; it
 * learns that its tab is shown through the navigator's focus events and state.
 */
function TabShellNavigator({ id, initialRouteName, children, screenOptions }: TabShellProps) {
  const theme = useAppTheme();
  // The builder turns the Screen children into routes, keeps the router's state and supplies a
  // descriptor per route key to render its page. Output has to sit inside NavigationContent for
  // nested pages to find this navigator.
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder<
    TabState,
    { initialRouteName?: string },
    Record<string, () => void>,
    object,
    TabEvents
  >(shellTabRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
  });
  // Undefined if the index points at no route; the uses below allow for that.
  const focusedKey = state.routes[state.index]?.key;
  // Shared by presses in the bar and by useTabPattern, so both ways of changing tabs emit the same
  // event and respect the same cancellation.
  const showTab = (i: number) => {
    const route = state.routes[i];
    if (!route) return;
    // Emitted even when the tab is already shown, so a page can react to a repeated press on its
    // own tab.
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (i !== state.index && !event.defaultPrevented) {
      // The target limits the jump to this navigator's state; without it the action could be
      // offered to other navigators.
      navigation.dispatch({ ...ShellTabActions.jumpTo(route.name), target: state.key });
    }
  };
  const pattern = useTabPattern(state.index, showTab);
  // Keys of the tabs shown so far, starting with the focused one. Keys are added and not removed,
  // which is what keeps a visited page mounted.
  const [shown, setShown] = useState<readonly string[]>(() => (focusedKey ? [focusedKey] : []));
  // Setting state during render makes React render again at once, before the children, so a new
  // tab's page appears without an empty frame. The includes test ends the loop: the second pass
  // finds the key. From the first tab, a tap on the third gives two keys, and the second tab stays
  // unmounted.
  if (focusedKey && !shown.includes(focusedKey)) setShown([...shown, focusedKey]);
  return (
    <NavigationContent>
      <View style={styles.scenes}>
        {state.routes.map((route, i) => {
          if (!shown.includes(route.key)) return null;
          const isFocused = route.key === focusedKey;
          // Mounted panels lie on top of one another, each filling the area. Unfocused ones are
          // taken out of layout with display none and hidden from accessibility, but their
          // component state survives.
          return (
            <View
              key={route.key}
              {...pattern.panelProps(i)}
              style={[StyleSheet.absoluteFill, { backgroundColor: theme.background }, !isFocused && styles.hidden]}
              aria-hidden={!isFocused}
            >
              {descriptors[route.key]?.render()}
            </View>
          );
        })}
      </View>
      <BottomBar state={state} pattern={pattern} showTab={showTab} />
    </NavigationContent>
  );
}

/**
 * The cast narrows the factory's general types to what this shell uses, including a render
 * function as a screen's child.
 */
const Tab = createNavigatorFactory(TabShellNavigator)() as {
  Navigator: ComponentType<TabShellProps>;
  Screen: ComponentType<{ name: string; children: () => React.ReactNode }>;
};

/**
 * The tab shell. Pages that its tabs open go on the root stack and cover the bottom bar.
 */
function IndexHome() {
  // The tab pages size themselves against the 750 × 1334 design: follow window changes.
  useWindowDimensions();
  // The initial name has to match a name in TABS; the router falls back to the first tab for a
  // name it does not find.
  return (
    <Tab.Navigator initialRouteName="HomeTab">
      {TABS.map(({ name, page: Page }) => (
        <Tab.Screen key={name} name={name}>
          {() => <Page />}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}

export const IndexHomePage = definePage('IndexHome', IndexHome);

const styles = StyleSheet.create({
  scenes: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
  divider: { height: 1 },
  strip: { flexDirection: 'row', height: 45 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { marginBottom: 2 },
});
