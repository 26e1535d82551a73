import type { ScrollViewProps } from 'react-native';

/** Scroll props with no overscroll glow on Android; iOS scrolling stays as it is. */
export const OverScrollBehavior: Pick<ScrollViewProps, 'overScrollMode'> = { overScrollMode: 'never' };
