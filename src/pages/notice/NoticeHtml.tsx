import { RenderHTML } from '@native-html/render';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { MAX_NESTING, nestingDepth, sanitizeHtml } from './sanitizeHtml';

// Links keep the renderer's link look but lead nowhere: the renderer would otherwise open them.
const renderersProps = { a: { onPress: () => undefined } };
const defaultTextProps = { allowFontScaling: false };

export type NoticeHtmlProps = { html: string; horizontalPadding: number };

/** A notice body, drawn from HTML through our allow-list, in the renderer's default styles. */
export function NoticeHtml({ html, horizontalPadding }: NoticeHtmlProps) {
  const { width } = useWindowDimensions();
  const [source, depth] = useMemo(() => {
    const clean = sanitizeHtml(html);
    return [{ html: clean }, nestingDepth(clean)] as const;
  }, [html]);
  // A tree too deep overflows the stack in React's own commit walk, where no error boundary can
  // catch it and React stops working until a reload. Refusing it here, while rendering, lets the
  // page's boundary show its error state instead.
  if (depth > MAX_NESTING) throw new RangeError('notice body nested too deep');
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.max(0, width - 2 * horizontalPadding)}
      renderersProps={renderersProps}
      defaultTextProps={defaultTextProps}
    />
  );
}
