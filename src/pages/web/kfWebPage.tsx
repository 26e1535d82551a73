/*
 * Shows the web address from the route parameters under a fixed title, with a white background
 * behind the frame.
 */
import { StyleSheet, View } from 'react-native';

import { definePage, type PageProps } from '../../routers/pages';
import { MyAppBar } from '../../widgets/MyAppBar';
import { WebFrame } from '../../widgets/WebFrame';
import { colors } from '../../theme/colors';

/** The customer-service page: back closes it at once, whatever the page's own history. */
function KfWeb({ params }: PageProps<'kfWebPage'>) {
  // No `onCanGoBackChange` is passed, so the page never learns of the frame's history and has
  // nothing to hold a back with.
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="客服" />
      <WebFrame url={params?.url} style={styles.frame} />
    </View>
  );
}

export const kfWebPage = definePage('kfWebPage', KfWeb);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  frame: { flex: 1, backgroundColor: colors.white },
});
