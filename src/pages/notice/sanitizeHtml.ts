// Notice bodies are HTML written elsewhere and sent by the gateway: outside input. Only the tags and
// attributes below survive, rebuilt by us, so the renderer never sees a script, a handler or a frame.

const KEPT_TAGS = new Set([
  ...['p', 'br', 'div', 'span', 'section', 'article', 'header', 'footer', 'figure', 'figcaption', 'center'],
  ...['strong', 'b', 'em', 'i', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small', 'mark', 'font'],
  ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'blockquote', 'pre', 'code', 'hr'],
  ...['a', 'img', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption'],
]);

const VOID_TAGS = new Set(['br', 'hr', 'img']);
/** Elements that never have content or an end tag, kept or not. */
const EMPTY_TAGS = new Set([
  ...VOID_TAGS,
  'frame',
  'embed',
  'param',
  'source',
  'track',
  'input',
  'link',
  'meta',
  'base',
  'area',
  'col',
  'wbr',
  'keygen',
]);

/** Dropped with everything inside them; any other unknown tag is dropped and its content kept. */
const DROPPED_WITH_CONTENT = new Set([
  ...['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'noscript', 'noframes', 'noembed'],
  ...['template', 'svg', 'math', 'textarea', 'select', 'title', 'head', 'xmp', 'plaintext', 'video', 'audio', 'canvas', 'form'],
]);

/** Elements whose content is raw text up to their end tag, never markup. */
const RAW_TEXT = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'plaintext',
]);

const KEPT_ATTRIBUTES: Record<string, readonly string[]> = {
  a: ['href', 'title'],
  img: ['src', 'alt', 'width', 'height', 'title'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
  ol: ['start'],
  font: ['color'],
};
const ADDRESS_ATTRIBUTES = new Set(['href', 'src']);
const NUMBER_ATTRIBUTES = new Set(['width', 'height', 'colspan', 'rowspan', 'start']);

// Inline styles carry the editor's colours and sizes; anything that could load or run is refused.
const UNSAFE_STYLE = /url\s*\(|expression\s*\(|javascript:|@import|behavior\s*:|-moz-binding|[<>]/i;

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  colon: ':',
  tab: '\t',
  newline: '\n',
};

function decodeEntities(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);?/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? Number.parseInt(body.slice(2), 16) : Number.parseInt(body.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

const escapeText = (text: string) => text.replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeValue = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A value the attribute may keep, decoded, or undefined when it has to go. */
function keptValue(name: string, raw: string): string | undefined {
  const value = decodeEntities(raw);
  if (ADDRESS_ATTRIBUTES.has(name)) {
    // Browsers ignore blanks around an address and tabs or line breaks inside it.
    const address = value.replace(/[\t\n\r]/g, '').trim();
    return /^https?:\/\/[^\s/?#]+/i.test(address) ? address : undefined;
  }
  if (NUMBER_ATTRIBUTES.has(name)) return /^\d{1,5}%?$/.test(value.trim()) ? value.trim() : undefined;
  if (name === 'style') return UNSAFE_STYLE.test(value) ? undefined : value;
  if (name === 'color') return /^#?[0-9a-z]{1,20}$/i.test(value.trim()) ? value.trim() : undefined;
  return value;
}

const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g;

function keptAttributes(tag: string, source: string): string {
  const allowed = KEPT_ATTRIBUTES[tag] ?? [];
  const seen = new Set<string>();
  let out = '';
  for (const match of source.matchAll(ATTRIBUTE)) {
    const name = (match[1] ?? '').toLowerCase();
    if (seen.has(name) || (name !== 'style' && !allowed.includes(name))) continue;
    seen.add(name);
    const value = keptValue(name, match[2] ?? match[3] ?? match[4] ?? '');
    if (value !== undefined) out += ` ${name}="${escapeValue(value)}"`;
  }
  return out;
}

/** Where the tag that starts at `from` ends (its ">"), skipping quoted values; -1 when it never ends. */
function tagEnd(html: string, from: number): number {
  let quote = '';
  for (let i = from; i < html.length; i++) {
    const c = html[i];
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") {
      quote = c;
    } else if (c === '>') {
      return i;
    }
  }
  return -1;
}

/** The notice body with only the kept tags and attributes, ready for the HTML renderer. */
export function sanitizeHtml(html: string): string {
  let out = '';
  let i = 0;
  // Names of the dropped elements we are inside of, innermost last.
  const dropped: string[] = [];
  const emitText = (text: string) => {
    if (dropped.length === 0) out += escapeText(text);
  };

  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      emitText(html.slice(i));
      break;
    }
    emitText(html.slice(i, lt));
    const rest = html.slice(lt, lt + 4);
    if (rest.startsWith('<!--')) {
      const end = html.indexOf('-->', lt + 4);
      i = end < 0 ? html.length : end + 3;
      continue;
    }
    if (/^<[!?]/.test(rest)) {
      const end = html.indexOf('>', lt);
      i = end < 0 ? html.length : end + 1;
      continue;
    }
    const tag = /^<(\/?)([a-z][a-z0-9:-]*)/i.exec(html.slice(lt, lt + 64));
    if (!tag) {
      emitText('<');
      i = lt + 1;
      continue;
    }
    const isClose = tag[1] === '/';
    const name = (tag[2] ?? '').toLowerCase();
    const end = tagEnd(html, lt + tag[0].length);
    if (end < 0) {
      // A tag that never closes: what follows cannot be trusted as text either.
      break;
    }
    const inside = html.slice(lt + tag[0].length, end);
    i = end + 1;

    if (isClose) {
      if (dropped.length > 0) {
        if (dropped[dropped.length - 1] === name) dropped.pop();
      } else if (KEPT_TAGS.has(name) && !VOID_TAGS.has(name)) {
        out += `</${name}>`;
      }
      continue;
    }
    const selfClosing = /\/\s*$/.test(inside);
    if (RAW_TEXT.has(name)) {
      // Raw text runs to the first matching end tag, whatever it looks like inside.
      const close = html.slice(i).search(new RegExp(`</${name}[\\s/>]`, 'i'));
      if (close < 0) break;
      const closeEnd = html.indexOf('>', i + close);
      i = closeEnd < 0 ? html.length : closeEnd + 1;
      continue;
    }
    if (DROPPED_WITH_CONTENT.has(name) || dropped.length > 0) {
      if (!selfClosing && !EMPTY_TAGS.has(name) && (DROPPED_WITH_CONTENT.has(name) || dropped.includes(name))) dropped.push(name);
      continue;
    }
    if (!KEPT_TAGS.has(name)) continue;
    const attributes = keptAttributes(name, inside);
    if (name === 'img' && !attributes.includes(' src=')) continue;
    out += `<${name}${attributes}>`;
  }
  return out;
}
