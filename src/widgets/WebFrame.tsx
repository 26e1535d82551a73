import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebFrameProps } from './WebFrame.types';
import { isWebAddress, mayLoadInFrame } from '../util/webAddress';

export type { WebFrameHandle, WebFrameProps } from './WebFrame.types';

/** A web view of a remote page: scripts run, media waits for a tap, and nothing bridges into the app. */
export function WebFrame({ url, onCanGoBackChange, style, ref }: WebFrameProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);

  if (!isWebAddress(url)) return <View style={style} />;
  return (
    <WebView
      ref={view}
      style={style}
      source={{ uri: url }}
      // The library hands every address outside its whitelist (tel:, weixin://, ...) to the system
      // before asking us; with all let through, our own rule decides, for the top frame and sub-frames.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => mayLoadInFrame(request.url)}
      // Android would open target=_blank windows outside the rule; they load in this view instead.
      setSupportMultipleWindows={false}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      allowFileAccess={false}
      onNavigationStateChange={(state) => onCanGoBackChange?.(state.canGoBack)}
    />
  );
}
