import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { asInt, asList, asText, at, readEnvelope, requestPOSGetAsync, type EndpointKey, type Params } from '../gateway';
import { colors } from '../theme/colors';
import { useOneRequest } from '../util/useOneRequest';
import { Text } from './Text';

// How close to the end counts as the end: the web build scrolls by fractions of a pixel.
const END_TOLERANCE = 2;

export type FooterState = 'loading' | 'loadingMore' | 'noMore' | 'failed';

export const footerTexts: Record<FooterState, string> = {
  loading: '正在加载数据',
  loadingMore: '正在加载中...',
  noMore: '没有更多数据',
  failed: '加载失败，点击重试',
};

export type PagedListOptions = {
  endpoint: EndpointKey;
  /** The request's parameters for a page ("1", "2", ...), in the member's order. */
  params: (page: string) => Params;
  /** The rows of a reply's "data"; "data"."list" unless the member's list has another shape. */
  rowsOf?: (data: unknown) => unknown[];
  /** The withdrawal history stores each page's rows in place of the ones before. */
  replaceRows?: boolean;
  /** A change of this value restarts the list with the parameters rendered with it (a submitted search). */
  restartKey?: string | number;
  /** Runs at every restart (a pull, a changed search, a call of `restart`): state kept beside the rows goes with them. */
  onRestart?: () => void;
};

export type PagedListState = {
  rows: unknown[];
  footer: FooterState;
  /** Requests the next page unless one is under way or none remains. */
  loadMore: () => void;
  /** Empties the list and starts again at page 1; replies of earlier requests are dropped. */
  restart: () => void;
  /** True while a page request is under way. */
  isLoading: boolean;
  /** Whether another page may be asked for: pages remain, or the last request failed. */
  canLoadMore: () => boolean;
  /** Whether the last page came and pages remain: what lets a short list ask for the next by itself. */
  hasMorePages: () => boolean;
  /** The list was scrolled while no page remains: the final footer then takes the member's own colour. */
  isEndShown: boolean;
  showEnd: () => void;
};

const defaultRows = (data: unknown) => asList(at(data, 'list'));

/** "data"."total", the number of pages: an integer, or a decimal text of one. */
function readTotal(data: unknown): number | undefined {
  const total = at(data, 'total');
  const int = asInt(total);
  if (int !== undefined) return int;
  const text = asText(total);
  return /^\d{1,9}$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/**
 * The paging scheme of the app's long lists: a counter of the last page received, one request at
 * a time, the next page when the list reaches its end. A request that yields nothing or is refused
 * leaves the counter, so the same page is asked for again on the next try.
 */
export function usePagedList({
  endpoint,
  params,
  rowsOf = defaultRows,
  replaceRows = false,
  restartKey,
  onRestart,
}: PagedListOptions): PagedListState {
  const [rows, setRows] = useState<unknown[]>([]);
  const [footer, setFooter] = useState<FooterState>('loading');
  const [isEndShown, setEndShown] = useState(false);
  const [round, setRound] = useState(0);
  const received = useRef(0);
  const total = useRef(0);
  const failed = useRef(false);
  // Each restart is a round of its own: its page 1 goes out while a page of the round before is
  // still on its way, and that page's reply is dropped.
  const generation = useRef(0);
  const { send, isSendingKey } = useOneRequest();
  // The newest parameters and readers, so that a page sent later carries what the member holds then.
  const current = useRef({ endpoint, params, rowsOf, replaceRows, onRestart });
  useLayoutEffect(() => {
    current.current = { endpoint, params, rowsOf, replaceRows, onRestart };
  });

  const canLoadMore = useCallback(() => failed.current || received.current === 0 || received.current < total.current, []);
  const hasMorePages = useCallback(() => !failed.current && received.current > 0 && received.current < total.current, []);

  const loadMore = useCallback(() => {
    if (!canLoadMore()) return;
    const { endpoint: key, params: paramsOf } = current.current;
    const page = received.current + 1;
    const thisRound = generation.current;
    void send(async () => {
      if (page > 1 || failed.current) setFooter(page > 1 ? 'loadingMore' : 'loading');
      return { reply: await requestPOSGetAsync(key, { formData: paramsOf(String(page)) }) };
    }, String(thisRound)).then((sent) => {
      // Nothing sent (a page of this round is on its way), the page closed, or a restart came since.
      if (!sent || thisRound !== generation.current) return;
      const envelope = readEnvelope(sent.reply);
      if (!envelope || envelope.error !== 0) {
        failed.current = true;
        setFooter('failed');
        return;
      }
      const { rowsOf: readRows, replaceRows: replace } = current.current;
      const pageRows = readRows(envelope.data);
      failed.current = false;
      received.current = page;
      // A reply without a page count ends the list rather than asking forever.
      total.current = readTotal(envelope.data) ?? page;
      setRows((before) => (replace ? pageRows : [...before, ...pageRows]));
      setFooter(page >= total.current ? 'noMore' : page === 1 ? 'loading' : 'loadingMore');
    });
  }, [canLoadMore, send]);

  const restart = useCallback(() => {
    generation.current += 1;
    setRound(generation.current);
    received.current = 0;
    total.current = 0;
    failed.current = false;
    setRows([]);
    setFooter('loading');
    setEndShown(false);
    current.current.onRestart?.();
    loadMore();
  }, [loadMore]);

  const showEnd = useCallback(() => setEndShown(true), []);

  useEffect(loadMore, [loadMore]);

  const shownKey = useRef(restartKey);
  useEffect(() => {
    if (shownKey.current === restartKey) return;
    shownKey.current = restartKey;
    restart();
  }, [restartKey, restart]);

  return {
    rows,
    footer,
    loadMore,
    restart,
    isLoading: isSendingKey(String(round)),
    canLoadMore,
    hasMorePages,
    isEndShown,
    showEnd,
  };
}

/** Reports while its row is in the drawn tree; the list draws only the rows near the view. */
function DrawnRow({ index, onDrawn, children }: { index: number; onDrawn: (index: number) => () => void; children: ReactNode }) {
  useLayoutEffect(() => onDrawn(index), [index, onDrawn]);
  return children;
}

export type PagedListProps = {
  list: PagedListState;
  renderRow: (row: unknown, index: number) => ReactElement | null;
  /** The loading colour of the footer: blue or red. */
  loadingColor: string;
  /** The colour of "没有更多数据" once the end is scrolled to; grey unless the member says otherwise. */
  noMoreColor?: string;
  /** Content above the rows that scrolls with them (a wallet head). */
  header?: ReactElement;
  separator?: () => ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The list of a paged member: virtualised rows, then the footer row, always last. */
export function PagedList({
  list,
  renderRow,
  loadingColor,
  noMoreColor = colors.textMuted,
  header,
  separator,
  style,
  testID,
}: PagedListProps) {
  const { rows, footer, loadMore, restart, isLoading, canLoadMore, hasMorePages, isEndShown, showEnd } = list;
  const viewport = useRef(0);
  const content = useRef(0);
  // The rows in the drawn tree: the list draws a long page in batches, and a height measured before
  // the last batch says nothing about whether the rows fill the list.
  const drawn = useRef(new Set<number>());
  // True from a change of the drawn rows until the content reports its height again.
  const isContentStale = useRef(true);
  const markDrawn = useCallback((index: number) => {
    drawn.current.add(index);
    isContentStale.current = true;
    return () => {
      drawn.current.delete(index);
      isContentStale.current = true;
    };
  }, []);

  // A page that does not fill the list asks for the next by itself while pages remain. It is judged
  // by the height of all its rows once they are drawn, against the list's own height.
  const fillIfShort = useCallback(() => {
    if (isContentStale.current || viewport.current <= 0 || content.current > viewport.current + END_TOLERANCE) return;
    if (hasMorePages() && rows.every((_, index) => drawn.current.has(index))) loadMore();
  }, [rows, hasMorePages, loadMore]);
  // A page with no rows draws nothing new, so no new height comes for it.
  useEffect(fillIfShort, [fillIfShort]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    const atEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - END_TOLERANCE;
    if (atEnd && canLoadMore()) loadMore();
    else if (!canLoadMore()) showEnd();
  };
  const onLayout = (e: LayoutChangeEvent) => {
    viewport.current = e.nativeEvent.layout.height;
    fillIfShort();
  };
  const onContentSizeChange = (_: number, height: number) => {
    content.current = height;
    isContentStale.current = false;
    fillIfShort();
  };

  const color = footer === 'noMore' ? (isEndShown ? noMoreColor : colors.textMuted) : loadingColor;
  const footerRow = (
    <Pressable
      testID={testID ? `${testID}-footer` : undefined}
      disabled={footer !== 'failed'}
      accessibilityRole={footer === 'failed' ? 'button' : undefined}
      onPress={loadMore}
    >
      <Text style={[styles.footer, { color }]}>{footerTexts[footer]}</Text>
    </Pressable>
  );

  return (
    <FlatList
      testID={testID}
      style={style}
      data={rows}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }: ListRenderItemInfo<unknown>) => (
        <DrawnRow index={index} onDrawn={markDrawn}>
          {renderRow(item, index)}
        </DrawnRow>
      )}
      ItemSeparatorComponent={separator}
      ListHeaderComponent={header}
      ListFooterComponent={footerRow}
      onScroll={onScroll}
      scrollEventThrottle={32}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={restart}
          enabled={!isLoading}
          colors={[loadingColor]}
          tintColor={loadingColor}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  footer: { fontSize: 14, textAlign: 'center', margin: 15 },
});
