import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readEnvelope, requestPOSGetAsync, type EndpointKey, type GatewayReply } from '../gateway';
import { LocalStore } from '../store/LocalStore';
import { useIsLive } from '../util/useIsLive';
import { DeviceUtil, type BarIcons } from './DeviceUtil';
import { ImageUtils } from './ImageUtils';
import { PullToRefresh } from './PullToRefresh';
import { Text } from './Text';
import { colors } from '../theme/colors';

/** A pull waits this long before it reloads. */
export const PULL_WAIT_MS = 1000;
/** The statistics tab shows an empty area this long after its first reply, then its stored copy. */
export const EMPTY_AREA_MS = 100;

export type DashboardMember = {
  endpoint: EndpointKey;
  storeKey: 'cacheHomeData' | 'cacheData' | 'cacheMineData';
  /** Draws its stored copy and asks the gateway only when none is stored, and on a pull. */
  showsStoredCopy: boolean;
  /** The status-bar icons the tab sets when it is built in view. */
  statusBarIcons: BarIcons;
};

export const homeDashboard: DashboardMember = {
  endpoint: 'getPosIndex',
  storeKey: 'cacheHomeData',
  showsStoredCopy: false,
  statusBarIcons: 'light',
};
export const statisticsDashboard: DashboardMember = {
  endpoint: 'getPosStatistics',
  storeKey: 'cacheData',
  showsStoredCopy: true,
  statusBarIcons: 'dark',
};
export const mineDashboard: DashboardMember = {
  endpoint: 'getPosMine',
  storeKey: 'cacheMineData',
  showsStoredCopy: false,
  statusBarIcons: 'dark',
};

export type Dashboard = {
  /** The reply on screen; undefined while none has come. */
  dashboardData: GatewayReply | undefined;
  /** The brief empty area of the statistics tab after its first reply. */
  isEmptyArea: boolean;
  /** The newest reply that arrived, which taps read: after a pull it can be newer than the screen. */
  heldReply: () => GatewayReply | undefined;
  /** Builds the tab again: the home and mine tabs then ask for their dashboard. */
  rebuild: () => void;
  /** The pull's action: waits, refreshes and rebuilds; settles once that step is done. */
  pull: () => Promise<void>;
};

// A reply whose "error" is not 0 never replaces good figures, on screen or stored; while none are
// shown it is drawn and held all the same, so the parts of the tab that need no figures work.
const isGood = (reply: GatewayReply | undefined): reply is GatewayReply => readEnvelope(reply)?.error === 0;

function storedCopy(key: DashboardMember['storeKey']): GatewayReply | undefined {
  const text = LocalStore.getString(key);
  if (text === '') return undefined;
  try {
    const reply = JSON.parse(text) as unknown;
    return isGood(reply) ? reply : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Calls `onTabChange` whenever the shell's tab changes (the shell rebuilds its tabs then) and
 * answers whether this tab is the one in view. Outside a tab navigator it stays quiet.
 */
function useTabShell(onTabChange: () => void): () => boolean {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation || navigation.getState().type !== 'tab') return undefined;
    let index = navigation.getState().index;
    return navigation.addListener('state', (e) => {
      const next = e.data.state.index;
      if (next === index) return;
      index = next;
      onTabChange();
    });
  }, [navigation, onTabChange]);
  return useCallback(() => navigation?.isFocused() ?? true, [navigation]);
}

/** One tab's dashboard: loads, shows, stores and refreshes one gateway reply. */
export function useCachedDashboard(member: DashboardMember, options: { onRefreshData?: () => void } = {}): Dashboard {
  const { endpoint, storeKey, showsStoredCopy, statusBarIcons } = member;
  const [build, setBuild] = useState(0);
  const [dashboardData, setDashboardData] = useState<GatewayReply | undefined>(undefined);
  const [isEmptyArea, setEmptyArea] = useState(false);
  const held = useRef<GatewayReply | undefined>(undefined);
  const shown = useRef<GatewayReply | undefined>(undefined);
  const latestBuild = useRef(0);
  const live = useIsLive();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const onRefreshData = useRef(options.onRefreshData);
  useEffect(() => {
    onRefreshData.current = options.onRefreshData;
  });

  const rebuild = useCallback(() => setBuild((n) => n + 1), []);
  const inView = useTabShell(rebuild);

  const later = useCallback((ms: number, step: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      step();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const setData = useCallback(
    (reply: GatewayReply) => {
      held.current = reply;
      LocalStore.setString(storeKey, JSON.stringify(reply));
    },
    [storeKey],
  );
  const show = useCallback((reply: GatewayReply) => {
    shown.current = reply;
    setDashboardData(reply);
  }, []);
  /** A refused reply: held for taps only while nothing good is held; never stored. */
  const holdRefused = useCallback((reply: GatewayReply) => {
    if (!isGood(held.current)) held.current = reply;
  }, []);

  useEffect(() => {
    if (inView()) DeviceUtil.setStatusBarIcons(statusBarIcons);
    if (showsStoredCopy) {
      const copy = storedCopy(storeKey) ?? (isGood(held.current) ? held.current : undefined);
      if (copy !== undefined) {
        held.current = copy;
        show(copy);
        return;
      }
    }
    // Only the request of the newest build may change the screen.
    latestBuild.current += 1;
    const id = latestBuild.current;
    void requestPOSGetAsync(endpoint).then((reply) => {
      if (!live.current || id !== latestBuild.current || reply === undefined) return;
      if (!isGood(reply)) {
        if (isGood(shown.current)) return;
        holdRefused(reply);
        // Not stored, so the statistics tab draws it at once: its stored copy would not hold it.
        show(reply);
        return;
      }
      setData(reply);
      if (!showsStoredCopy) {
        show(reply);
        return;
      }
      setEmptyArea(true);
      later(EMPTY_AREA_MS, () => {
        setEmptyArea(false);
        rebuild();
      });
    });
  }, [build, endpoint, storeKey, showsStoredCopy, statusBarIcons, inView, setData, show, holdRefused, later, rebuild, live]);

  const refreshData = useCallback(() => {
    void requestPOSGetAsync(endpoint).then((reply) => {
      if (!live.current || reply === undefined) return;
      if (!isGood(reply)) {
        holdRefused(reply);
        return;
      }
      setData(reply);
      if (showsStoredCopy) rebuild();
    });
    onRefreshData.current?.();
  }, [endpoint, showsStoredCopy, setData, holdRefused, rebuild, live]);

  const pull = useCallback(
    () =>
      new Promise<void>((resolve) =>
        later(PULL_WAIT_MS, () => {
          refreshData();
          rebuild();
          resolve();
        }),
      ),
    [later, refreshData, rebuild],
  );

  const heldReply = useCallback(() => held.current, []);
  return { dashboardData, isEmptyArea, heldReply, rebuild, pull };
}

/** Height over width of the drawn tab backgrounds (750 × 520). */
const BACKGROUND_SHAPE = 520 / 750;

export type CachedDashboardProps = {
  dashboard: Dashboard;
  /** An image name; 'width' keeps its shape across the top, 'stretch' covers the whole frame. */
  background: string;
  backgroundFit: 'width' | 'stretch';
  testID?: string;
  children: (reply: GatewayReply) => ReactNode;
};

/** The tab frame: its background, the pull container and "数据加载中" until a reply is there. */
export function CachedDashboard({ dashboard, background, backgroundFit, testID, children }: CachedDashboardProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const source = ImageUtils.getAssetImage(background);
  const { dashboardData, isEmptyArea, pull } = dashboard;
  return (
    <View style={styles.frame} testID={testID}>
      {source ? (
        <Image
          source={source}
          resizeMode="stretch"
          style={
            backgroundFit === 'stretch' ? StyleSheet.absoluteFill : [styles.topImage, { width, height: width * BACKGROUND_SHAPE }]
          }
        />
      ) : null}
      <View style={[styles.body, { paddingTop: insets.top }]}>
        {/* One container for every state, so a pull under way lives through the rebuilds it causes. */}
        <PullToRefresh onRefresh={pull} testID={testID ? `${testID}-pull` : undefined} contentContainerStyle={styles.content}>
          {dashboardData !== undefined && !isEmptyArea ? (
            children(dashboardData)
          ) : isEmptyArea ? (
            <View style={styles.emptyArea} />
          ) : (
            <View style={styles.loading}>
              <Text>数据加载中</Text>
            </View>
          )}
        </PullToRefresh>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The tabs' ground shows only at the edges of their drawn backgrounds.
  frame: { flex: 1, backgroundColor: colors.groundFaint },
  topImage: { position: 'absolute', top: 0, left: 0 },
  body: { flex: 1 },
  emptyArea: { width: 0, height: 0 },
  content: { flexGrow: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
