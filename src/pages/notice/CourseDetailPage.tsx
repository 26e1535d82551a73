/*
 * Shows a course's title, time and web page under a title bar. Everything comes from the course
 * object in the page's parameters, so no gateway request is made here.
 */
import { StyleSheet, View } from 'react-native';

import { asText } from '../../gateway';
import { definePage, type PageProps } from '../../routers/pages';
import { MyAppBar } from '../../widgets/MyAppBar';
import { Text } from '../../widgets/Text';
import { WebFrame } from '../../widgets/WebFrame';
import { colors } from '../../theme/colors';

/** "必修课": one course's web page; back closes the page, whatever the web page's history. */
function CourseDetail({ params }: PageProps<'CourseDetailPage'>) {
  // The list page passes the whole row it received, so a field absent from the list reply is
  // absent here too.
  const { course } = params;
  const url = asText(course.url);
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="必修课" />
      <View style={styles.head}>
        <Text style={styles.title}>{asText(course.title)}</Text>
        <Text style={styles.time}>{asText(course.create_time)}</Text>
      </View>
      <WebFrame url={url} style={styles.frame} />
    </View>
  );
}

export const CourseDetailPage = definePage('CourseDetailPage', CourseDetail);

/**
 * The frame's flex of 1 gives the web page all the height left below the bar and the head.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  head: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 8 },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.text },
  time: { fontSize: 12, color: colors.textMuted, marginTop: 6 },
  frame: { flex: 1 },
});
