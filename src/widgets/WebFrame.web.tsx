import { StyleSheet, View } from 'react-native';

import type { WebFrameProps } from './WebFrame.types';
import { frameSandbox, isWebAddress } from '../util/webAddress';

export type { WebFrameHandle, WebFrameProps } from './WebFrame.types';

/**
 * The web build has no web view: a sandboxed frame takes its place. The frame's history is closed
 * to the app, so it never reports that it can go back and back closes the page.
 */
export function WebFrame({ url, style }: WebFrameProps) {
  if (!isWebAddress(url)) return <View style={style} />;
  return (
    <View style={[styles.box, style]}>
      <iframe
        src={url}
        title={url}
        sandbox={frameSandbox(url, window.location.origin)}
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
