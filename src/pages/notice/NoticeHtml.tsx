import { RenderHTML } from '@native-html/render';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { sanitizeHtml } from './sanitizeHtml';

// Links keep the renderer's link look but lead nowhere: the renderer would otherwise open them.
const renderersProps = { a: { onPress: () => undefined } };
const defaultTextProps = { allowFontScaling: false };

export type NoticeHtmlProps = { html: string; horizontalPadding: number };

/** A notice body, drawn from HTML through our allow-list, in the renderer's default styles. */
export function NoticeHtml({ html, horizontalPadding }: NoticeHtmlProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: sanitizeHtml(html) }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.max(0, width - 2 * horizontalPadding)}
      renderersProps={renderersProps}
      defaultTextProps={defaultTextProps}
    />
  );
}
