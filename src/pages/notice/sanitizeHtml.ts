// Notice bodies are HTML written elsewhere and sent by the gateway: outside input. They are read by
// the same parser the renderer uses, and only the tags and attributes below survive, rebuilt by us,
// so the renderer never sees a script, a handler or a frame, nor a tree too deep or too wide for it.
import { Parser } from 'htmlparser2';

export const KEPT_TAGS: ReadonlySet<string> = new Set([
  ...['p', 'br', 'div', 'span', 'section', 'article', 'header', 'footer', 'figure', 'figcaption', 'center'],
  ...['strong', 'b', 'em', 'i', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small', 'mark', 'font'],
  ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'blockquote', 'pre', 'code', 'hr'],
  ...['a', 'img', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption'],
]);

export const VOID_TAGS: ReadonlySet<string> = new Set(['br', 'hr', 'img']);

/**
 * Kept tags the renderer has no drawing for (it would drop them with their text), written as ones it
 * draws: the look they stand for becomes a style of the tag they are written as.
 */
const REWRITTEN: Record<string, { as: string; style?: string }> = {
  font: { as: 'span' },
  center: { as: 'div', style: 'text-align:center' },
  caption: { as: 'div', style: 'text-align:center' },
};

/** Dropped with everything inside them; any other unknown tag is dropped and its content kept. */
const DROPPED_WITH_CONTENT = new Set([
  ...['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'noscript', 'noframes', 'noembed'],
  ...['template', 'svg', 'math', 'textarea', 'select', 'title', 'head', 'xmp', 'plaintext', 'video', 'audio', 'canvas', 'form'],
]);

/** What these hold is code, never text to show, even when their end tag is missing. */
const CODE_TAGS = new Set(['script', 'style']);

/**
 * Kept elements nested deeper than this lose their tags, not their text. Real notices nest a dozen
 * levels at most; the renderer and React's commit walk recurse once per level and overflow the
 * stack somewhere in the hundreds.
 */
export const MAX_NESTING = 24;

/**
 * Elements past this many lose their tags, not their text: the renderer takes about a quarter of a
 * millisecond per element, so 50,000 sibling paragraphs would hold the page for seconds. Real notices
 * have a few hundred.
 */
export const MAX_ELEMENTS = 2000;

/**
 * Each round mends one piece of broken markup that mendUnclosed left (a quote left open, a dropped
 * element closed only by a wrong end tag); a body that needs more keeps what the last round read.
 */
const MAX_ROUNDS = 16;

const KEPT_ATTRIBUTES: Record<string, readonly string[]> = {
  a: ['href', 'title'],
  img: ['src', 'alt', 'width', 'height', 'title'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
  ol: ['start'],
};
/** What `<font color>` may hold: a colour name, or hex digits with or without their "#". */
const FONT_COLOUR = /^(#?[0-9a-f]{3}|#?[0-9a-f]{6}|[a-z]{3,20})$/i;
const ADDRESS_ATTRIBUTES = new Set(['href', 'src']);
const NUMBER_ATTRIBUTES = new Set(['width', 'height', 'colspan', 'rowspan', 'start']);

const COLOUR = /^(#[0-9a-f]{3,8}|[a-z]{3,20}|(rgb|rgba|hsl|hsla)\(\s*[\d.%]+(\s*[,\s/]\s*[\d.%]+){2,3}\s*\))$/i;
const DECORATION = /^(none|underline|overline|line-through)(\s+(underline|overline|line-through))*$/i;

// Inline styles keep the editor's colours and emphasis; sizes, positions, transforms and display,
// which could cover the page or push the notice out of view, go with anything that loads or runs.
const KEPT_STYLES: Record<string, RegExp> = {
  color: COLOUR,
  'background-color': COLOUR,
  'font-weight': /^(normal|bold|bolder|lighter|[1-9]00)$/i,
  'font-style': /^(normal|italic|oblique)$/i,
  'text-align': /^(left|right|center|justify|start|end)$/i,
  'text-decoration': DECORATION,
  'text-decoration-line': DECORATION,
};

const escapeText = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\u00a0/g, '&nbsp;');
const escapeValue = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function keptStyle(value: string): string | undefined {
  const kept: string[] = [];
  for (const declaration of value.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const text = declaration
      .slice(colon + 1)
      .replace(/!important\s*$/i, '')
      .trim();
    if (KEPT_STYLES[name]?.test(text)) kept.push(`${name}:${text}`);
  }
  return kept.length > 0 ? kept.join(';') : undefined;
}

/** A value the attribute may keep (the parser has decoded it), or undefined when it has to go. */
function keptValue(name: string, value: string): string | undefined {
  if (ADDRESS_ATTRIBUTES.has(name)) {
    // Browsers ignore blanks around an address and tabs or line breaks inside it.
    const address = value.replace(/[\t\n\r]/g, '').trim();
    return /^https?:\/\/[^\s/?#]+/i.test(address) ? address : undefined;
  }
  if (NUMBER_ATTRIBUTES.has(name)) return /^\d{1,5}%?$/.test(value.trim()) ? value.trim() : undefined;
  return value;
}

function fontColourStyle(value: string | undefined): string | undefined {
  const colour = value?.trim() ?? '';
  if (!FONT_COLOUR.test(colour)) return undefined;
  const isBareHex = /\d/.test(colour) && !colour.startsWith('#');
  return `color:${isBareHex ? '#' : ''}${colour}`;
}

/** The tag as written for the renderer, with the attributes it may keep. */
function keptTag(tag: string, attributes: Record<string, string>): { name: string; attributes: string } {
  const allowed = KEPT_ATTRIBUTES[tag] ?? [];
  const rewritten = REWRITTEN[tag];
  // The tag's own look first, so that its style attribute, written later, wins as in a browser.
  const styles = [rewritten?.style, tag === 'font' ? fontColourStyle(attributes.color) : undefined];
  let out = '';
  for (const [name, raw] of Object.entries(attributes)) {
    if (name === 'style') styles.push(keptStyle(raw));
    if (name === 'style' || !allowed.includes(name)) continue;
    const value = keptValue(name, raw);
    if (value !== undefined) out += ` ${name}="${escapeValue(value)}"`;
  }
  const style = styles.filter((part) => part !== undefined).join(';');
  if (style) out += ` style="${escapeValue(style)}"`;
  return { name: rewritten?.as ?? tag, attributes: out };
}

type Frame = { name: string; start: number; tagEnd: number; isKept: boolean; dropsContent: boolean; written: string };
/** A stretch of the source to take out before reading it again. */
type Cut = { from: number; to: number };
type Reading = { html: string; cut?: Cut };

/** Where markup that never ends is taken to end: at its first ">", as browsers end a bogus comment. */
function toFirstGt(source: string, from: number): Cut {
  const gt = source.indexOf('>', from);
  return { from, to: gt < 0 ? source.length : gt + 1 };
}

/** One reading of the source, and the first piece of broken markup that swallowed what follows it. */
function readOnce(source: string): Reading {
  let out = '';
  let keptDepth = 0;
  let keptCount = 0;
  let droppedDepth = 0;
  let inCdata = false;
  let pendingTag: number | undefined;
  let unclosedDropped: Cut | undefined;
  let cut: Cut | undefined;
  const stack: Frame[] = [];

  const parser: Parser = new Parser(
    {
      onopentagname(name) {
        pendingTag = parser.startIndex;
        const dropsContent = droppedDepth > 0 || DROPPED_WITH_CONTENT.has(name);
        const isKept = !dropsContent && KEPT_TAGS.has(name) && keptDepth < MAX_NESTING && keptCount < MAX_ELEMENTS;
        stack.push({ name, start: parser.startIndex, tagEnd: parser.startIndex, isKept, dropsContent, written: name });
        if (dropsContent) droppedDepth++;
        if (isKept) keptCount++;
        if (isKept && !VOID_TAGS.has(name)) keptDepth++;
      },
      onopentag(name, attributes) {
        pendingTag = undefined;
        const frame = stack.at(-1);
        if (!frame) return;
        frame.tagEnd = parser.endIndex + 1;
        if (!frame.isKept) return;
        const kept = keptTag(name, attributes);
        if (name === 'img' && !kept.attributes.includes(' src=')) {
          frame.isKept = false;
          return;
        }
        frame.written = kept.name;
        out += `<${kept.name}${kept.attributes}>`;
      },
      onclosetag(name, isImplied) {
        const frame = stack.pop();
        if (!frame) return;
        if (frame.dropsContent) {
          droppedDepth--;
          // Still open when the body ended: what it would have hidden is the rest of the notice.
          const isAtEnd = isImplied && parser.startIndex >= source.length;
          if (isAtEnd && droppedDepth === 0 && !CODE_TAGS.has(frame.name) && frame.start !== pendingTag) {
            unclosedDropped = { from: frame.start, to: frame.tagEnd };
          }
          return;
        }
        if (!frame.isKept || VOID_TAGS.has(name)) return;
        keptDepth--;
        out += `</${frame.written}>`;
      },
      ontext(text) {
        if (droppedDepth === 0 && !inCdata) out += escapeText(text);
      },
      oncomment() {
        // A comment that never ends runs to the end of the body: its opener goes, what follows is read.
        if (source[parser.endIndex] === '>' || cut !== undefined) return;
        const from = parser.startIndex;
        cut = { from, to: from + (source.startsWith('<!--', from) ? 4 : 2) };
      },
      oncdatastart() {
        inCdata = true;
        // As with a comment, a section that never ends gives up its opener and the rest is read.
        const from = parser.startIndex;
        if (source[parser.endIndex] !== '>' && cut === undefined) cut = { from, to: from + '<![CDATA['.length };
      },
      oncdataend() {
        inCdata = false;
      },
    },
    { decodeEntities: true, recognizeCDATA: true },
  );
  parser.write(source);
  parser.end();

  if (cut === undefined && pendingTag !== undefined) cut = toFirstGt(source, pendingTag);
  if (cut === undefined) cut = unclosedDropped;
  return { html: out, cut };
}

const RAW_DROPPED = [...DROPPED_WITH_CONTENT].filter((name) => !CODE_TAGS.has(name));
/**
 * A dropped element's start or end tag, or a whole comment or CDATA section (each ends by then),
 * whose tags the parser never sees: an end tag inside a comment closes nothing.
 */
const DROPPED_TAG = new RegExp(
  `<!--(?:>|->|[\\s\\S]*?-->)|<!\\[CDATA\\[[\\s\\S]*?\\]\\]>|<(/?)(${RAW_DROPPED.join('|')})(?=[\\s/>]|$)`,
  'gi',
);

/**
 * Closes, in one pass, the markup that would run to the end of the body, which no later text can
 * end: a comment or CDATA section with no end after it loses its content at once, and a dropped
 * element (a frame, a form, an svg) with no end tag of its own outside a comment loses its tag, so
 * what it holds is read. Every test is against the last end marker, and each comment is passed over
 * once, so the work is linear however many there are.
 */
function mendUnclosed(html: string): string {
  const lastCommentEnd = html.lastIndexOf('-->');
  const lastCdataEnd = html.lastIndexOf(']]>');
  const closed = html.replace(/<!--|<!\[CDATA\[/g, (opener, at: number) => {
    if (opener === '<!--') {
      // "<!-->" and "<!--->" are comments that end at once.
      const endsAtOnce = html[at + 4] === '>' || html.startsWith('->', at + 4);
      return endsAtOnce || lastCommentEnd >= at + 4 ? opener : '<!---->';
    }
    return lastCdataEnd >= at + opener.length ? opener : '<![CDATA[]]>';
  });

  // Each end tag closes the newest open element of its name, as the parser pairs them.
  const open = new Map<string, number[]>();
  const unclosed: number[] = [];
  for (const match of closed.matchAll(DROPPED_TAG)) {
    if (match[2] === undefined) continue;
    const name = match[2].toLowerCase();
    const starts = open.get(name) ?? [];
    open.set(name, starts);
    if (match[1]) starts.pop();
    else starts.push(match.index);
  }
  for (const starts of open.values()) unclosed.push(...starts);
  if (unclosed.length === 0) return closed;
  unclosed.sort((a, b) => a - b);
  // An unknown name: the parser drops the tag and keeps what follows it.
  const pieces: string[] = [];
  let from = 0;
  for (const at of unclosed) {
    pieces.push(closed.slice(from, at + 1), 'x-unclosed-');
    from = at + 1;
  }
  pieces.push(closed.slice(from));
  return pieces.join('');
}

/** The notice body with only the kept tags and attributes, ready for the HTML renderer. */
export function sanitizeHtml(html: string): string {
  let source = mendUnclosed(html);
  let reading = readOnce(source);
  // Markup that never ends and that mendUnclosed could not see (a quote left open) would swallow the
  // rest of the notice: take it out and read the body again, so the text after it stays.
  for (let round = 1; reading.cut && round < MAX_ROUNDS; round++) {
    source = source.slice(0, reading.cut.from) + source.slice(reading.cut.to);
    reading = readOnce(source);
  }
  return reading.html;
}

/** How deep the elements of a body nest; the notice refuses to draw one the sanitiser did not bound. */
export function nestingDepth(html: string): number {
  let depth = 0;
  let deepest = 0;
  const parser = new Parser({
    onopentag(name) {
      if (VOID_TAGS.has(name)) return;
      depth++;
      deepest = Math.max(deepest, depth);
    },
    onclosetag(name) {
      if (!VOID_TAGS.has(name)) depth--;
    },
  });
  parser.write(html);
  parser.end();
  return deepest;
}
