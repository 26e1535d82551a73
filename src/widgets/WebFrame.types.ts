import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebFrameHandle = { goBack(): void };

export type WebFrameProps = {
  /** Shown only when it is an http or https address; otherwise the frame stays empty. */
  url: string | undefined;
  /** Tells whether the page itself can go back (never on the web build, whose frame history is closed to the app). */
  onCanGoBackChange?: (canGoBack: boolean) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<WebFrameHandle>;
};
