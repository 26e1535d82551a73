import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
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
import { Text } from './Text';

export const LIST_BLUE = '#4483F6';
export const LIST_RED = '#D73638';
const NO_MORE_GREY = '#999999';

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
}: PagedListOptions): PagedListState {
  const [rows, setRows] = useState<unknown[]>([]);
  const [footer, setFooter] = useState<FooterState>('loading');
  const [isLoading, setIsLoading] = useState(false);
  const received = useRef(0);
  const total = useRef(0);
  const failed = useRef(false);
  const inFlight = useRef(false);
  const generation = useRef(0);
  const isLive = useRef(true);
  // The newest parameters and readers, so that a page sent later carries what the member holds then.
  const current = useRef({ endpoint, params, rowsOf, replaceRows });
  useLayoutEffect(() => {
    current.current = { endpoint, params, rowsOf, replaceRows };
  });

  const canLoadMore = useCallback(() => failed.current || received.current === 0 || received.current < total.current, []);

  const loadMore = useCallback(() => {
    if (inFlight.current || !canLoadMore()) return;
    const { endpoint: key, params: paramsOf } = current.current;
    const page = received.current + 1;
    const round = generation.current;
    inFlight.current = true;
    setIsLoading(true);
    if (page > 1 || failed.current) setFooter(page > 1 ? 'loadingMore' : 'loading');
    void requestPOSGetAsync(key, { formData: paramsOf(String(page)) }).then((reply) => {
      if (!isLive.current || round !== generation.current) return;
      inFlight.current = false;
      setIsLoading(false);
      const envelope = readEnvelope(reply);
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
  }, [canLoadMore]);

  const restart = useCallback(() => {
    generation.current += 1;
    inFlight.current = false;
    received.current = 0;
    total.current = 0;
    failed.current = false;
    setRows([]);
    setFooter('loading');
    loadMore();
  }, [loadMore]);

  useEffect(() => {
    isLive.current = true;
    loadMore();
    return () => {
      isLive.current = false;
    };
  }, [loadMore]);

  const shownKey = useRef(restartKey);
  useEffect(() => {
    if (shownKey.current === restartKey) return;
    shownKey.current = restartKey;
    restart();
  }, [restartKey, restart]);

  return { rows, footer, loadMore, restart, isLoading, canLoadMore };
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
  noMoreColor = NO_MORE_GREY,
  header,
  separator,
  style,
  testID,
}: PagedListProps) {
  const { rows, footer, loadMore, restart, isLoading, canLoadMore } = list;
  const viewport = useRef(0);
  const content = useRef(0);
  // How many rows the last measured content height holds: a height measured before the newest rows
  // were drawn says nothing about whether they fill the list.
  const measuredRows = useRef(-1);
  const [noMoreShown, setNoMoreShown] = useState(false);

  // A first page that does not fill the list asks for the next by itself while pages remain.
  const fillIfShort = useCallback(() => {
    const isMeasured = measuredRows.current === rows.length;
    if (
      isMeasured &&
      viewport.current > 0 &&
      content.current <= viewport.current + END_TOLERANCE &&
      footer !== 'failed' &&
      canLoadMore()
    ) {
      loadMore();
    }
  }, [rows.length, footer, canLoadMore, loadMore]);
  useEffect(fillIfShort, [rows, fillIfShort]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    const atEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - END_TOLERANCE;
    if (atEnd && canLoadMore()) loadMore();
    else if (!canLoadMore()) setNoMoreShown(true);
  };
  const onLayout = (e: LayoutChangeEvent) => {
    viewport.current = e.nativeEvent.layout.height;
    fillIfShort();
  };
  const onContentSizeChange = (_: number, height: number) => {
    content.current = height;
    measuredRows.current = rows.length;
    fillIfShort();
  };

  const color = footer === 'noMore' ? (noMoreShown ? noMoreColor : NO_MORE_GREY) : loadingColor;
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
      renderItem={({ item, index }: ListRenderItemInfo<unknown>) => renderRow(item, index)}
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
