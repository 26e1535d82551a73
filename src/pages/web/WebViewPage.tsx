import { usePreventRemove, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { definePage, type PageProps } from '../../routers/pages';
import { MyAppBar } from '../../widgets/MyAppBar';
import { WebFrame, type WebFrameHandle } from '../../widgets/WebFrame';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

/** A titled web page; back first walks back through the page's own history. */
function WebPage({ params }: PageProps<'WebViewPage'>) {
  const navigation = useNavigation();
  const frame = useRef<WebFrameHandle>(null);
  const [canGoBack, setCanGoBack] = useState(false);

  // Only a back leaves through the page's history; a reset of the stack (sign-out) goes through.
  usePreventRemove(canGoBack, ({ data }) => {
    if (BACK_ACTIONS.has(data.action.type)) frame.current?.goBack();
    else navigation.dispatch(data.action);
  });

  return (
    <View style={styles.page}>
      <MyAppBar centerTitle={params?.title ?? ''} />
      <WebFrame ref={frame} url={params?.url} onCanGoBackChange={setCanGoBack} style={styles.frame} />
    </View>
  );
}

export const WebViewPage = definePage('WebViewPage', WebPage);

const styles = StyleSheet.create({
  page: { flex: 1 },
  frame: { flex: 1 },
});
