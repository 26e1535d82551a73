import { ScrollView, StyleSheet, View } from 'react-native';

import { asText, at, useGatewayReply } from '../../gateway';
import { definePage, type PageProps } from '../../routers/pages';
import { MyAppBar } from '../../widgets/MyAppBar';
import { Text } from '../../widgets/Text';
import { NoticeHtml } from './NoticeHtml';
import { colors } from '../../theme/colors';

const PADDING = 15;

/** "通知公告": one notice, its body rendered from the gateway's HTML. */
function NoticeDetail({ params }: PageProps<'NoticeDetailPage'>) {
  const { reply } = useGatewayReply('noticedetial', { id: params.noticeId });
  const field = (name: string) => asText(at(reply, 'data', 'notice', name));
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="通知公告" />
      {reply !== undefined ? (
        <ScrollView contentContainerStyle={styles.body} testID="notice-detail">
          <Text style={styles.title}>{field('title')}</Text>
          <Text style={styles.time}>{field('create_time')}</Text>
          <NoticeHtml html={field('content')} horizontalPadding={PADDING} />
        </ScrollView>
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
