/*
 * Lists the courses and opens one on a tap. usePagedList fetches the pages, TitledPagedList draws
 * them with the title, and each row hands its course on to the detail page.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { asText, type JsonObject } from '../../gateway';
import { definePage, showPage, type PageProps } from '../../routers/pages';
import { usePagedList } from '../../widgets/PagedList';
import { Text } from '../../widgets/Text';
import { TitledPagedList } from '../../widgets/TitledPagedList';
import { isWebAddress } from '../../util/webAddress';
import { colors } from '../../theme/colors';

/** "必修课": the required courses page by page. */
function CourseList(_: PageProps<'CourseListPage'>) {
  // The hook supplies the page number for each request; the category stays the fixed text '0'.
  const list = usePagedList({ endpoint: 'courseList', params: (page) => ({ page, cate_id: '0' }) });
  return (
    <TitledPagedList
      title="必修课"
      testID="course-list"
      list={list}
      backgroundColor={colors.white}
      renderItem={(course, index) => <CourseRow course={course} testID={`course-${index}`} />}
    />
  );
}

/**
 * Passes the whole course object on, since the detail page reads its title, time and url from it
 * and loads nothing itself.
 */
function CourseRow({ course, testID }: { course: JsonObject; testID: string }) {
  // A thumb that is no web address gives way to an empty box of the same size, so the text column
  // keeps its width.
  const thumb = course.thumb;
  return (
    <Pressable
      style={styles.row}
      onPress={() => showPage('CourseDetailPage', { course })}
      testID={testID}
      accessibilityRole="button"
    >
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {asText(course.title)}
        </Text>
        <Text style={styles.time}>{asText(course.create_time)}</Text>
      </View>
      {isWebAddress(thumb) ? <Image source={{ uri: thumb }} style={styles.thumb} /> : <View style={styles.thumb} />}
    </Pressable>
  );
}

export const CourseListPage = definePage('CourseListPage', CourseList);

/**
 * The text column stretches to the row's height, which puts the title at the top and the time at
 * the bottom beside the 75-high picture.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  texts: { flex: 1, marginRight: 10, alignSelf: 'stretch', justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  time: { fontSize: 12, color: colors.textMuted, marginTop: 6 },
  thumb: { width: 105, height: 75, borderRadius: 4, backgroundColor: colors.placeholder },
});
