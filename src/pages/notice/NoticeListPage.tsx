/*
 * Draws the notices as a paged list in which a row's icon and title colour tell read from unread.
 * Pages come from the "noticelist" endpoint through usePagedList, whose result goes whole to
 * TitledPagedList, and that calls back to draw the rows. A row reads its fields from loose JSON as
 * it draws, and a press hands its id to the detail page.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { asInt, asText, type JsonObject } from '../../gateway';
import { definePage, showPage, type PageProps } from '../../routers/pages';
import { LoadAssetImage } from '../../widgets/ImageUtils';
import { usePagedList } from '../../widgets/PagedList';
import { Text } from '../../widgets/Text';
import { TitledPagedList } from '../../widgets/TitledPagedList';
import { colors } from '../../theme/colors';

/** "通知公告": the notices page by page, those already read marked. */
function NoticeList(_: PageProps<'NoticeListPage'>) {
  const list = usePagedList({ endpoint: 'noticelist', params: (page) => ({ page }) });
  return (
    <TitledPagedList
      title="通知公告"
      testID="notice-list"
      list={list}
      backgroundColor={colors.groundLight}
      renderItem={(notice, index) => <NoticeRow notice={notice} testID={`notice-${index}`} />}
    />
  );
}

function NoticeRow({ notice, testID }: { notice: JsonObject; testID: string }) {
  // Only the number 1 marks a notice as read. The tests expect 0, a missing value and even the
  // text "1" to show as new.
  const isRead = asInt(notice.browse) === 1;
  // The list is not reloaded when the notice closes: the marker changes on the next visit.
  const open = () => {
    // A row whose id is not a number, such as "x", is still drawn, but pressing it opens nothing.
    const noticeId = asInt(notice.id);
    if (noticeId !== undefined) showPage('NoticeDetailPage', { noticeId });
  };
  return (
    <Pressable style={styles.card} onPress={open} testID={testID} accessibilityRole="button">
      <LoadAssetImage name={isRead ? 'bg/notice_open' : 'bg/notice_close'} width={30} height={30} />
      <View style={styles.texts}>
        <Text style={[styles.title, isRead ? styles.titleRead : styles.titleNew]} numberOfLines={1} testID={`${testID}-title`}>
          {asText(notice.title)}
        </Text>
        <Text style={styles.time} numberOfLines={1}>
          {asText(notice.create_time)}
        </Text>
      </View>
    </Pressable>
  );
}

export const NoticeListPage = definePage('NoticeListPage', NoticeList);

/**
 * The tests compare read titles with this exact value, so the two change together.
 */
const NOTICE_READ_GREY = '#C7C7C7';

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginHorizontal: 12,
    marginBottom: 3,
    padding: 12,
  },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontSize: 16, fontWeight: 'bold' },
  titleRead: { color: NOTICE_READ_GREY },
  titleNew: { color: colors.heading },
  time: { fontSize: 12, color: colors.textMuted, marginTop: 4 },
});
