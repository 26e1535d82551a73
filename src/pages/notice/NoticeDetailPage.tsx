import { useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { asText, at, useGatewayReply } from '../../gateway';
import { definePage, type PageProps } from '../../routers/pages';
import { MyAppBar } from '../../widgets/MyAppBar';
import { Text } from '../../widgets/Text';
import { NoticeHtml, NoticeHtmlProvider } from './NoticeHtml';
import { sanitizeHtml } from './sanitizeHtml';
import { colors } from '../../theme/colors';

const PADDING = 15;
/** Blocks drawn at a time: a long body grows by this many as the partner nears its end. */
const BLOCKS_PER_STEP = 2;

type Frame = { y: number; height: number };

/** "通知公告": one notice, its body rendered from the gateway's HTML. */
function NoticeDetail({ params }: PageProps<'NoticeDetailPage'>) {
  const { reply } = useGatewayReply('noticedetial', { id: params.noticeId });
  const field = (name: string) => asText(at(reply, 'data', 'notice', name));
  const content = field('content');
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="通知公告" />
      {reply !== undefined ? (
        // A new body starts drawing from its top again.
        <NoticeBody key={content} title={field('title')} time={field('create_time')} content={content} />
      ) : null}
    </View>
  );
}

type NoticeBodyProps = { title: string; time: string; content: string };

function NoticeBody({ title, time, content }: NoticeBodyProps) {
  const { width } = useWindowDimensions();
  const blocks = useMemo(() => sanitizeHtml(content), [content]);
  const [drawn, setDrawn] = useState({ count: BLOCKS_PER_STEP, far: new Map<number, number>() });
  const { count, far } = drawn;
  const view = useRef({ offset: 0, height: 0, contentHeight: 0 });
  // Where each block was drawn.
  const frames = useRef<Frame[]>([]);

  // Drawing a whole long body at once would hold the page for seconds, and keeping all of it drawn
  // makes every later step slower: the blocks come a few at a time while less than three screens of
  // them lie below the view, and a block far from the view gives way to a space of its height.
  const update = () => {
    const { offset, height, contentHeight } = view.current;
    if (height <= 0) return;
    const nextFar = new Map<number, number>();
    for (let index = 0; index < count; index++) {
      const frame = frames.current[index];
      if (frame && (frame.y + frame.height < offset - 2 * height || frame.y > offset + 3 * height))
        nextFar.set(index, frame.height);
    }
    const nextCount = count < blocks.length && offset + 3 * height >= contentHeight ? count + BLOCKS_PER_STEP : count;
    const isSame = nextFar.size === far.size && [...nextFar.keys()].every((index) => far.has(index));
    if (nextCount !== count || !isSame) setDrawn({ count: nextCount, far: nextFar });
  };
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    view.current = {
      offset: nativeEvent.contentOffset.y,
      height: nativeEvent.layoutMeasurement.height,
      contentHeight: nativeEvent.contentSize.height,
    };
    update();
  };
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    view.current.height = nativeEvent.layout.height;
    update();
  };
  const onContentSizeChange = (_: number, contentHeight: number) => {
    view.current.contentHeight = contentHeight;
    update();
  };

  const contentWidth = Math.max(0, width - 2 * PADDING);
  return (
    <NoticeHtmlProvider>
      <ScrollView
        contentContainerStyle={styles.body}
        testID="notice-detail"
        onScroll={onScroll}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        scrollEventThrottle={100}
      >
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.time}>{time}</Text>
        {blocks.slice(0, count).map((block, index) =>
          far.has(index) ? (
            <View key={index} style={{ height: far.get(index) }} />
          ) : (
            <View
              key={index}
              onLayout={({ nativeEvent: { layout } }) => (frames.current[index] = { y: layout.y, height: layout.height })}
            >
              <NoticeHtml html={block} contentWidth={contentWidth} />
            </View>
          ),
        )}
      </ScrollView>
    </NoticeHtmlProvider>
  );
}

export const NoticeDetailPage = definePage('NoticeDetailPage', NoticeDetail);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: PADDING },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.text },
  time: { fontSize: 12, color: colors.textMuted, marginTop: 6, marginBottom: 12 },
});
