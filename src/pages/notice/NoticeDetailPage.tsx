import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { asText, at, useGatewayReply } from '../../gateway';
import { definePage, type PageProps } from '../../routers/pages';
import { MyAppBar } from '../../widgets/MyAppBar';
import { Text } from '../../widgets/Text';
import { NoticeHtml, NoticeHtmlProvider } from './NoticeHtml';
import { sanitizeHtml } from './sanitizeHtml';
import { colors } from '../../theme/colors';

const PADDING = 15;

const keyOfBlock = (_: string, index: number) => String(index);

/** "通知公告": one notice, its body rendered from the gateway's HTML. */
function NoticeDetail({ params }: PageProps<'NoticeDetailPage'>) {
  const { reply } = useGatewayReply('noticedetial', { id: params.noticeId });
  const { width } = useWindowDimensions();
  const field = (name: string) => asText(at(reply, 'data', 'notice', name));
  const content = field('content');
  const blocks = useMemo(() => sanitizeHtml(content), [content]);
  const contentWidth = Math.max(0, width - 2 * PADDING);
  const renderBlock: ListRenderItem<string> = useCallback(
    ({ item }) => <NoticeHtml html={item} contentWidth={contentWidth} />,
    [contentWidth],
  );
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="通知公告" />
      {reply !== undefined ? (
        <NoticeHtmlProvider>
          {/* A long body comes in blocks, drawn as they near the view, so the page answers while it draws. */}
          <FlatList
            testID="notice-detail"
            data={blocks}
            keyExtractor={keyOfBlock}
            renderItem={renderBlock}
            ListHeaderComponent={
              <>
                <Text style={styles.title}>{field('title')}</Text>
                <Text style={styles.time}>{field('create_time')}</Text>
              </>
            }
            contentContainerStyle={styles.body}
            initialNumToRender={2}
            maxToRenderPerBatch={1}
            windowSize={5}
          />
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
