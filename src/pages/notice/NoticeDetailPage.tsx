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

/** "通知公告": one notice, its body rendered from the gateway's HTML. */
function NoticeDetail({ params }: PageProps<'NoticeDetailPage'>) {
  const { reply } = useGatewayReply('noticedetial', { id: params.noticeId });
  const { width } = useWindowDimensions();
  const field = (name: string) => asText(at(reply, 'data', 'notice', name));
  const content = field('content');
  const blocks = useMemo(() => sanitizeHtml(content), [content]);
  const [drawn, setDrawn] = useState({ blocks, count: BLOCKS_PER_STEP });
  const count = drawn.blocks === blocks ? drawn.count : BLOCKS_PER_STEP;
  const view = useRef({ offset: 0, height: 0, contentHeight: 0 });

  // Drawing a whole long body at once would hold the page for seconds: the blocks come a few at a
  // time, each step while less than three screens of them lie below the view.
  const drawMore = () => {
    const { offset, height, contentHeight } = view.current;
    if (count < blocks.length && offset + 3 * height >= contentHeight) {
      setDrawn({ blocks, count: count + BLOCKS_PER_STEP });
    }
  };
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    view.current = {
      offset: nativeEvent.contentOffset.y,
      height: nativeEvent.layoutMeasurement.height,
      contentHeight: nativeEvent.contentSize.height,
    };
    drawMore();
  };
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    view.current.height = nativeEvent.layout.height;
    drawMore();
  };
  const onContentSizeChange = (_: number, contentHeight: number) => {
    view.current.contentHeight = contentHeight;
    drawMore();
  };

  const contentWidth = Math.max(0, width - 2 * PADDING);
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="通知公告" />
      {reply !== undefined ? (
        <NoticeHtmlProvider>
          <ScrollView
            contentContainerStyle={styles.body}
            testID="notice-detail"
            onScroll={onScroll}
            onLayout={onLayout}
            onContentSizeChange={onContentSizeChange}
            scrollEventThrottle={100}
          >
            <Text style={styles.title}>{field('title')}</Text>
            <Text style={styles.time}>{field('create_time')}</Text>
            {blocks.slice(0, count).map((block, index) => (
              <NoticeHtml key={index} html={block} contentWidth={contentWidth} />
            ))}
          </ScrollView>
        </NoticeHtmlProvider>
      ) : null}
    </View>
  );
}

export const NoticeDetailPage = definePage('NoticeDetailPage', NoticeDetail);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: PADDING },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.text },
  time: { fontSize: 12, color: colors.textMuted, marginTop: 6, marginBottom: 12 },
});
