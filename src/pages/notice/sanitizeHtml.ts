// Notice bodies are HTML written elsewhere and sent by the gateway: outside input. They are read in
// one pass, as a browser's tokenizer reads them, and only the tags and attributes below survive,
// rebuilt by us, so the renderer never sees a script, a handler or a frame, nor a tree too deep for
// it; the body comes out in blocks small enough to draw one at a time.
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

/** Dropped elements that have no content, whose end tag (if any) closes nothing. */
const DROPPED_VOID = new Set(['embed', 'frame']);

/**
 * What these hold is text up to their own end tag, markup or not, as the standard reads them. All are
 * dropped with what they hold; one with no end tag after it loses only its tag (a script or style
 * keeps hiding the rest).
 */
const RAW_TEXT = new Set(['title', 'textarea', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript', 'style', 'script']);

/**
 * Kept elements nested deeper than this lose their tags, not their text. Real notices nest a dozen
 * levels at most; the renderer and React's commit walk recurse once per level and overflow the
 * stack somewhere in the hundreds.
 */
export const MAX_NESTING = 24;

/**
 * A block holds at most this many elements and this much text: the renderer takes about a quarter
 * of a millisecond per element, and laying out one long text node takes seconds, so a long notice
 * is drawn block by block as it scrolls into view. Real notices fit in a few blocks.
 */
export const BLOCK_ELEMENTS = 100;
export const BLOCK_TEXT = 3000;

/** What a start tag implies about the open element: each of these is closed first, as the renderer's parser does. */
const P_ONLY = new Set(['p']);
const IMPLIED_CLOSE = new Map<string, ReadonlySet<string>>([
  ['tr', new Set(['tr', 'th', 'td'])],
  ['th', new Set(['th'])],
  ['td', new Set(['thead', 'th', 'td'])],
  ['li', new Set(['li'])],
  ['dd', new Set(['dd', 'dt'])],
  ['dt', new Set(['dd', 'dt'])],
  ['tbody', new Set(['thead', 'tbody'])],
  ['tfoot', new Set(['thead', 'tbody'])],
  ...['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'div', 'section', 'article', 'header', 'footer', 'figure'].map(
    (name) => [name, P_ONLY] as const,
  ),
  ...['figcaption', 'center', 'ul', 'ol', 'dl', 'blockquote', 'pre', 'hr', 'table'].map((name) => [name, P_ONLY] as const),
]);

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

// Character references stay as they came, for the renderer to decode: text and values are only
// kept from opening or closing markup.
const escapeText = (text: string) =>
  text
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\u00a0/g, '&nbsp;');
const escapeValue = (value: string) => value.replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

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

/** A value the attribute may keep, or undefined when it has to go. */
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
function keptTag(tag: string, attributes: Attributes): { name: string; attributes: string } {
  const allowed = KEPT_ATTRIBUTES[tag] ?? [];
  const rewritten = REWRITTEN[tag];
  // The tag's own look first, so that its style attribute, written later, wins as in a browser.
  const styles = [rewritten?.style, tag === 'font' ? fontColourStyle(attributes.get('color')) : undefined];
  let out = '';
  for (const [name, raw] of attributes) {
    if (name === 'style') styles.push(keptStyle(raw));
    if (name === 'style' || !allowed.includes(name)) continue;
    const value = keptValue(name, raw);
    if (value !== undefined) out += ` ${name}="${escapeValue(value)}"`;
  }
  const style = styles.filter((part) => part !== undefined).join(';');
  if (style) out += ` style="${escapeValue(style)}"`;
  return { name: rewritten?.as ?? tag, attributes: out };
}

type Attributes = ReadonlyMap<string, string>;
type Token =
  { kind: 'start'; name: string; attributes: Attributes } | { kind: 'end'; name: string } | { kind: 'text'; text: string };

const isSpace = (code: number) => code === 32 || code === 9 || code === 10 || code === 12 || code === 13;
const isLetter = (char: string | undefined) => char !== undefined && /^[a-z]$/i.test(char);

/**
 * The next match of `pattern` (a global regex) at or after `from`. The tokenizer only moves forward,
 * so a match found earlier stays the answer until it is passed, and each stretch of the body is
 * searched once however many openers ask: the work stays linear.
 */
function forwardSearch(source: string, pattern: RegExp): (from: number) => number {
  let found = -1;
  let isNone = false;
  return (from) => {
    if (isNone) return -1;
    if (found >= from) return found;
    pattern.lastIndex = from;
    found = pattern.exec(source)?.index ?? -1;
    isNone = found < 0;
    return found;
  };
}

/**
 * The body as tokens, read in one pass as the HTML standard's tokenizer reads it: quoted values are
 * not markup, comments and bogus comments hide what they hold, and raw-text elements hold text up to
 * their own end tag (which we never keep, so it is skipped). Where the standard would let an opener
 * swallow the rest of the body (a comment, a quote or a raw-text element never closed), only the
 * opener goes and what follows is read, so the words after it stay.
 */
function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  const length = source.length;
  const nextGt = forwardSearch(source, />/g);
  const nextQuote = { '"': forwardSearch(source, /"/g), "'": forwardSearch(source, /'/g) };
  const nextCommentEnd = forwardSearch(source, /--!?>/g);
  const nextCdataEnd = forwardSearch(source, /\]\]>/g);
  const rawTextEnds = new Map<string, (from: number) => number>();
  // Inside svg or math a CDATA section is one and raw-text names are plain tags; the whole of it
  // is dropped, so this only decides where it ends.
  let foreign: string | undefined;

  const pushText = (from: number, to: number) => {
    if (to > from) tokens.push({ kind: 'text', text: source.slice(from, to) });
  };

  /** A tag from its name at `at` to its ">", or undefined when the body ends inside it (dropped, as browsers do). */
  function readTag(at: number) {
    let i = at;
    while (i < length && !isSpace(source.charCodeAt(i)) && source[i] !== '/' && source[i] !== '>') i++;
    const name = source.slice(at, i).toLowerCase();
    const attributes = new Map<string, string>();
    let isSelfClosing = false;
    for (;;) {
      while (i < length && isSpace(source.charCodeAt(i))) i++;
      if (i >= length) return undefined;
      if (source[i] === '>') return { name, attributes, isSelfClosing, end: i + 1 };
      if (source[i] === '/') {
        i++;
        isSelfClosing = source[i] === '>';
        continue;
      }
      // A name may start with "=" and holds quotes and "<" as letters.
      const nameStart = i++;
      while (i < length && !isSpace(source.charCodeAt(i)) && !'/>='.includes(source[i] ?? '')) i++;
      const attribute = source.slice(nameStart, i).toLowerCase();
      while (i < length && isSpace(source.charCodeAt(i))) i++;
      let value = '';
      if (source[i] === '=') {
        i++;
        while (i < length && isSpace(source.charCodeAt(i))) i++;
        const quote = source[i];
        if (quote === '"' || quote === "'") {
          let close = nextQuote[quote](i + 1);
          // A quote never closed would hold the rest of the body: it ends at the next ">", and the tag with it.
          if (close < 0) close = nextGt(i + 1);
          if (close < 0) return undefined;
          value = source.slice(i + 1, close);
          i = source[close] === '>' ? close : close + 1;
        } else {
          const valueStart = i;
          while (i < length && !isSpace(source.charCodeAt(i)) && source[i] !== '>') i++;
          value = source.slice(valueStart, i);
        }
      }
      if (!attributes.has(attribute)) attributes.set(attribute, value);
    }
  }

  function startTag(at: number): number {
    const tag = readTag(at + 1);
    if (!tag) return length;
    const { name } = tag;
    // No end tag ends a plaintext: only its tag goes.
    if (name === 'plaintext' && foreign === undefined) return tag.end;
    tokens.push({ kind: 'start', name, attributes: tag.attributes });
    if (foreign !== undefined || !RAW_TEXT.has(name)) {
      if ((name === 'svg' || name === 'math') && foreign === undefined && !tag.isSelfClosing) foreign = name;
      return tag.end;
    }
    let findEnd = rawTextEnds.get(name);
    if (!findEnd) {
      findEnd = forwardSearch(source, new RegExp(`</${name}[\\t\\n\\f\\r />]`, 'gi'));
      rawTextEnds.set(name, findEnd);
    }
    const end = findEnd(tag.end);
    if (end >= 0) return end;
    if (CODE_TAGS.has(name)) return length;
    tokens.pop();
    return tag.end;
  }

  function endTag(at: number): number {
    const tag = readTag(at + 2);
    if (!tag) return length;
    tokens.push({ kind: 'end', name: tag.name });
    if (tag.name === foreign) foreign = undefined;
    return tag.end;
  }

  /** `<!`, `<?` or `</` not followed by a name: up to the next ">", or only the opener when none comes. */
  function bogusComment(at: number, openerLength: number): number {
    const gt = nextGt(at + 2);
    return gt < 0 ? at + openerLength : gt + 1;
  }

  function comment(at: number): number {
    const from = at + 4;
    // "<!-->" and "<!--->" end at once.
    if (source[from] === '>') return from + 1;
    if (source.startsWith('->', from)) return from + 2;
    const end = nextCommentEnd(from);
    if (end < 0) return from;
    return end + (source[end + 2] === '!' ? 4 : 3);
  }

  function markupDeclaration(at: number): number {
    if (source.startsWith('<!--', at)) return comment(at);
    const isCdata = source.startsWith('<![CDATA[', at);
    if (!isCdata || foreign === undefined) return bogusComment(at, isCdata ? 9 : 2);
    const end = nextCdataEnd(at + 9);
    if (end < 0) return at + 9;
    pushText(at + 9, end);
    return end + 3;
  }

  let i = 0;
  while (i < length) {
    const lt = source.indexOf('<', i);
    if (lt < 0) {
      pushText(i, length);
      break;
    }
    pushText(i, lt);
    const next = source[lt + 1];
    if (isLetter(next)) i = startTag(lt);
    else if (next === '!') i = markupDeclaration(lt);
    else if (next === '?') i = bogusComment(lt, 2);
    else if (next !== '/') {
      pushText(lt, lt + 1);
      i = lt + 1;
    } else if (isLetter(source[lt + 2])) i = endTag(lt);
    else if (source[lt + 2] === '>') i = lt + 3;
    else if (lt + 2 >= length) {
      pushText(lt, length);
      i = length;
    } else i = bogusComment(lt, 2);
  }
  return tokens;
}

type OpenElement = { name: string; written: string; tag: string };

/** Writes the kept elements and text into blocks, each closed and whole, the open elements carried over. */
class BlockWriter {
  private readonly blocks: string[] = [];
  private readonly open: OpenElement[] = [];
  private out = '';
  private elements = 0;
  private textLength = 0;

  start(name: string, attributes: Attributes) {
    const implied = IMPLIED_CLOSE.get(name);
    while (implied && this.open.length > 0 && implied.has(this.open[this.open.length - 1]!.name)) this.pop();
    const isVoid = VOID_TAGS.has(name);
    if (!isVoid && this.open.length >= MAX_NESTING) return;
    const kept = keptTag(name, attributes);
    if (name === 'img' && !kept.attributes.includes(' src=')) return;
    if (this.elements >= BLOCK_ELEMENTS || this.textLength >= BLOCK_TEXT) this.cutBlock();
    const tag = `<${kept.name}${kept.attributes}>`;
    this.out += tag;
    this.elements++;
    if (!isVoid) this.open.push({ name, written: kept.name, tag });
  }

  end(name: string) {
    // As browsers read them: "</br>" is a line break, a "</p>" with no paragraph open an empty one.
    if (name === 'br') return this.start('br', new Map());
    let at = this.open.length - 1;
    while (at >= 0 && this.open[at]!.name !== name) at--;
    if (at < 0 && name === 'p') {
      this.start('p', new Map());
      at = this.open.length - 1;
    }
    if (at < 0 || this.open[at]!.name !== name) return;
    while (this.open.length > at) this.pop();
  }

  text(text: string) {
    let rest = text;
    while (rest.length > 0) {
      if (this.textLength >= BLOCK_TEXT) this.cutBlock();
      let cut = Math.min(rest.length, BLOCK_TEXT - this.textLength);
      if (cut < rest.length) {
        // Not inside a character reference, nor between the halves of a surrogate pair.
        const amp = rest.lastIndexOf('&', cut - 1);
        if (amp >= 0 && cut - amp < 40) cut = amp;
        if (cut > 0 && /[\ud800-\udbff]/.test(rest[cut - 1]!)) cut--;
        if (cut <= 0) {
          this.cutBlock();
          continue;
        }
      }
      this.out += escapeText(rest.slice(0, cut));
      this.textLength += cut;
      rest = rest.slice(cut);
    }
  }

  finish(): string[] {
    while (this.open.length > 0) this.pop();
    if (this.out) this.blocks.push(this.out);
    return this.blocks;
  }

  private pop() {
    this.out += `</${this.open.pop()!.written}>`;
  }

  /** Ends the block here, closing what is open, and opens it all again in the next. */
  private cutBlock() {
    this.blocks.push(
      this.out +
        this.open
          .map((element) => `</${element.written}>`)
          .reverse()
          .join(''),
    );
    this.out = this.open.map((element) => element.tag).join('');
    this.elements = this.open.length;
    this.textLength = 0;
  }
}

/** The notice body with only the kept tags and attributes, in blocks ready for the HTML renderer. */
export function sanitizeHtml(html: string): string[] {
  const tokens = tokenize(html);
  // A dropped element takes what follows up to its first end tag; with none after it only its tag goes.
  const lastEnd = new Map<string, number>();
  tokens.forEach((token, at) => {
    if (token.kind === 'end' && DROPPED_WITH_CONTENT.has(token.name)) lastEnd.set(token.name, at);
  });
  const writer = new BlockWriter();
  let dropping: string | undefined;
  for (let at = 0; at < tokens.length; at++) {
    const token = tokens[at]!;
    if (dropping !== undefined) {
      if (token.kind === 'end' && token.name === dropping) dropping = undefined;
    } else if (token.kind === 'text') writer.text(token.text);
    else if (token.kind === 'end') writer.end(token.name);
    else if (DROPPED_WITH_CONTENT.has(token.name)) {
      if (DROPPED_VOID.has(token.name)) continue;
      if ((lastEnd.get(token.name) ?? -1) > at) dropping = token.name;
      else if (CODE_TAGS.has(token.name)) break;
    } else if (KEPT_TAGS.has(token.name)) writer.start(token.name, token.attributes);
  }
  return writer.finish();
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
