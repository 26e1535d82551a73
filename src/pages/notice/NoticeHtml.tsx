import { RenderHTMLConfigProvider, RenderHTMLSource, TRenderEngineProvider } from '@native-html/render';
import { useMemo, type ReactNode } from 'react';

import { MAX_NESTING, nestingDepth } from './sanitizeHtml';

// Links keep the renderer's link look but lead nowhere: the renderer would otherwise open them.
const renderersProps = { a: { onPress: () => undefined } };
const defaultTextProps = { allowFontScaling: false };

/** One renderer engine and one set of settings for all the blocks of a notice. */
export function NoticeHtmlProvider({ children }: { children: ReactNode }) {
  return (
    <TRenderEngineProvider>
      <RenderHTMLConfigProvider renderersProps={renderersProps} defaultTextProps={defaultTextProps}>
        {children}
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

export type NoticeHtmlProps = { html: string; contentWidth: number };

/** One block of a notice body, already through our allow-list, in the renderer's default styles. */
export function NoticeHtml({ html, contentWidth }: NoticeHtmlProps) {
  const [source, depth] = useMemo(() => [{ html }, nestingDepth(html)] as const, [html]);
  // A tree too deep overflows the stack in React's own commit walk, where no error boundary can
  // catch it and React stops working until a reload. Refusing it here, while rendering, lets the
  // page's boundary show its error state instead.
  if (depth > MAX_NESTING) throw new RangeError('notice body nested too deep');
  return <RenderHTMLSource source={source} contentWidth={contentWidth} />;
}
