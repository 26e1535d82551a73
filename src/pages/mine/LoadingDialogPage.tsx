/*
 * Draws the box with the waiting line and ties it to the upload run that opened it. The page never
 * closes itself: it hands its close function to attachLoadingDialog under the run's id, and the
 * LoadingPage side calls it when the run ends.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { definePage, type PageProps } from '../../routers/pages';
import { useAppTheme } from '../../theme/ThemeProvider';
import { Text } from '../../widgets/Text';
import { ThemeUtils } from '../../widgets/ThemeUtils';
import { attachLoadingDialog } from '../../widgets/LoadingPage';

/** No title, no buttons, the one line, and a tap beside it does nothing: only its run closes it. */
function LoadingDialog({ params, close }: PageProps<'LoadingDialog'>) {
  const theme = useAppTheme();
  const runId = params.runId;
  // Whatever attachLoadingDialog returns becomes the effect's cleanup, which React runs on unmount
  // and before attaching again for a changed runId or close.
  useEffect(() => attachLoadingDialog(runId, () => close(undefined)), [runId, close]);
  return (
    <View style={styles.screen}>
      <View
        accessibilityRole="progressbar"
        accessibilityLabel="正在上传图片，请稍等"
        style={[styles.box, { backgroundColor: ThemeUtils.getDialogBackgroundColor(theme) }]}
        testID="upload-loading"
      >
        <Text style={styles.text}>正在上传图片，请稍等</Text>
      </View>
    </View>
  );
}

/**
 * The page is registered as 'LoadingDialog', so params and navigation go by that name and not by
 * the export's.
 */
export const LoadingDialogPage = definePage('LoadingDialog', LoadingDialog);

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { minWidth: 200, borderRadius: 8, paddingHorizontal: 20, paddingVertical: 18, alignItems: 'center' },
  text: { fontSize: 15 },
});
