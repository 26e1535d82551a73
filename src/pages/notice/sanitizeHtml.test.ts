/*
 * Pins down what sanitizeHtml lets through, and that it stays fast and bounded on very large or
 * broken input. Most cases join the blocks and compare the exact output, so a stray attribute or a
 * lost word fails them. The cases on size and depth look at the blocks one by one, since each is
 * drawn alone and has to keep the limits by itself. Time limits apply to bodies of many thousands
 * of pieces, where repeated searching would show.
 */
import { fastestRun } from '../../testing/timing';
import { BLOCK_ELEMENTS, BLOCK_TEXT, MAX_NESTING, nestingDepth, sanitizeHtml } from './sanitizeHtml';

// Text is escaped in what comes out, so every "<" before a letter opens an element.
const elementsIn = (html: string) => html.match(/<[a-z]/g)?.length ?? 0;
/**
 * Stripping tags with a pattern works on the sanitiser's output because ">" is escaped in text and
 * in attribute values. Character references are left undecoded and count as written.
 */
const textIn = (html: string) => html.replace(/<[^>]*>/g, '');
/**
 * Joining hides where blocks were cut, which is harmless for the short bodies compared exactly.
 */
const clean = (html: string) => sanitizeHtml(html).join('');

describe('sanitizeHtml', () => {
  // In the split tag name, the name runs on to the first ">", giving the unknown tag "scr<script".
  // That tag goes, "ipt>alert(1)" is plain text, and the end tag closes nothing.
  it.each([
    ['a script, with what it holds', '<p>通知<script>alert("x<b>")</script></p>', '<p>通知</p>'],
    ['a script that never ends', '<p>a</p><script>alert(1)', '<p>a</p>'],
    ['a script spelled in capitals with attributes', '<SCRIPT type="text/javascript">x()</SCRIPT >b', 'b'],
    ['a script hidden in a comment', '<!-- <script>x()</script> -->c', 'c'],
    ['a split tag name', '<scr<script>ipt>alert(1)</script>', 'ipt&gt;alert(1)'],
    [
      'event handlers',
      '<img src="https://cdn.example.com/a.png" onerror="alert(1)" onload=alert(2)>',
      '<img src="https://cdn.example.com/a.png">',
    ],
    ['a handler on a kept tag', '<p onclick="steal()" style="color:red">x</p>', '<p style="color:red">x</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    [
      'a javascript: link in disguise',
      '<a href=" JaVa&#x53;cript&colon;alert(1)">x</a><a href="java\tscript:x">y</a>',
      '<a>x</a><a>y</a>',
    ],
    ['data and file addresses', '<img src="data:image/svg+xml,<svg onload=alert(1)>"><a href="file:///etc">f</a>', '<a>f</a>'],
    [
      'frames and embedded objects',
      '<iframe src="https://evil.example.com"></iframe><frameset><frame src="x"></frameset><object data="x"><p>in</p></object>ok',
      'ok',
    ],
    ['a script inside an svg', '<svg><g><script>x()</script></g><text>t</text></svg>after', 'after'],
    ['styles that load or run', '<div style="background:url(javascript:x)">a</div><style>p{}</style>', '<div>a</div>'],
    ['unknown tags, content kept', '<html><body><marquee>滚动</marquee><button>b</button></body></html>', '滚动b'],
    ['a CDATA opener outside svg, up to its first ">"', '<![CDATA[<script>alert(1)</script>]]>正文', 'alert(1)]]&gt;正文'],
    [
      'styles that size, place, move or hide',
      '<p style="color:#D73638;position:fixed;top:0;width:9999px;font-size:90px;transform:scale(9);display:none;z-index:9">x</p>',
      '<p style="color:#D73638">x</p>',
    ],
  ])('drops %s', (_, html, expected) => {
    expect(clean(html)).toBe(expected);
  });

  // Broken markup must not take the rest of the notice with it.
  it.each([
    ['a quote left open', '<p title="abc>被吞掉的正文</p>', '<p>被吞掉的正文</p>'],
    [
      'a quote left open in a link',
      '<a href="https://a.example.com/x>详情</a>后文',
      '<a href="https://a.example.com/x">详情</a>后文',
    ],
    ['an svg never closed', '<p>a</p><svg><script>x()</script>后文', '<p>a</p>后文'],
    ['an iframe never closed', '<iframe src="https://evil.example.com">后文<b>粗</b>', '后文<b>粗</b>'],
    ['a plaintext never closed', '<plaintext>后文<img src=x onerror=alert(1)>', '后文'],
    ['an abrupt empty comment', '前<!-->中<!-- x -->后', '前中后'],
    ['comments with the odd ends the standard allows', '前<!--->中<!-- a --!>后<!---->文', '前中后文'],
    [
      'bogus comments: a processing instruction, a doctype, an end tag with no name',
      '<?xml version="1.0"?>前<!DOCTYPE html>中</ x>后',
      '前中后',
    ],
    ['"--!" and "--" that end nothing inside a comment', '前<!-- a --! b -- c -->后', '前后'],
    ['a comment never closed', '前<!-- 后文 <script>x()</script>', '前 后文 '],
    ['a CDATA section never closed', '前<![CDATA[后文', '前后文'],
    ['a script never closed still runs nothing', '<p>a</p><script>alert(1)</script', '<p>a</p>'],
  ])('keeps the text after %s', (_, html, expected) => {
    // An opener with no end loses only itself. In "前<!-- 后文 <script>x()</script>" the four
    // characters "<!--" go and the spaces around "后文" stay, while the script, which does have an
    // end tag, is still dropped with its content.
    expect(clean(html)).toBe(expected);
  });

  // Broken pieces of every kind, any number and mix of them: the words after each one, and after
  // the last, survive. A browser shows the text of these too, but for what they drop on purpose.
  const brokenPieces: [string, string, string, string?][] = [
    ['unclosed comments', '<!--', '中'],
    // Outside svg a CDATA opener is a bogus comment, which the next ">" ends.
    ['unclosed CDATA sections', '<![CDATA[', '中', '后文结尾正文'],
    ['unclosed iframes', '<iframe src="https://evil.example.com">', '中'],
    ['unclosed textareas', '<textarea>', '中'],
    ['unclosed forms and svgs', '<form><svg>', '中'],
    ['a mix of them', '<!--<iframe><![CDATA[<textarea>', '中'],
    ['iframes whose end tag sits in a comment, which an iframe does not hold', '<iframe><!-- </iframe> -->', ' --&gt;中'],
    ['forms whose end tag sits in a comment', '<form><!--</form>-->', '中'],
    ['forms whose end tag sits in a quoted value', '<form><p title="</form>">x</p>', 'x中'],
    ['comment openers inside titles', '<title><!--</title><p>正文</p>-->', '正文--&gt;中'],
    ['comment openers inside textareas', '<textarea><!--</textarea><p>正文</p>-->', '正文--&gt;中'],
    ['comment openers inside xmps', '<xmp><!--</xmp><p>正文</p>-->', '正文--&gt;中'],
    ['CDATA openers inside titles', '<title><![CDATA[</title><p>正文</p>]]>', '正文]]&gt;中'],
    ['unclosed divs', '<div>', '中'],
    ['unclosed svgs', '<svg>', '中'],
    ['unclosed centres', '<center>', '中'],
    ['a mix of all of them', '<form><p title="</form>"><title><!--</title><svg><center><xmp><![CDATA[</xmp><div>', '中'],
  ];

  // The CDATA case brings its own tail without a ">". Its opener hides everything up to the next
  // ">", so with the usual tail the first one would run on to the end of "<b>" and take the words
  // between with it.
  it.each(brokenPieces)('keeps the words after forty %s', (_, piece, shown, tail = '后文<b>粗</b><p>结尾正文</p>') => {
    const body = clean(`前${`${piece}中`.repeat(40)}${tail}`);
    // The expected text repeats what one piece leaves behind, including the "中" that follows it,
    // so a word lost after a single one of the forty fails the test.
    expect(textIn(body)).toBe(`前${shown.repeat(40)}${textIn(tail)}`);
  });

  it('keeps the words after a comment opener inside a title, as a browser reads it', () => {
    // A title holds plain text up to its own end tag, so the "<!--" in it opens no comment and the
    // later "-->" is ordinary text with its ">" escaped.
    expect(clean('<title><!--</title><p>正文一</p>--><p>正文二</p>')).toBe('<p>正文一</p>--&gt;<p>正文二</p>');
  });

  it.each(brokenPieces)('reads about a megabyte of %s in linear time, nesting bounded', (_, piece, shown) => {
    // The added 1 is the "中" after each piece. For "<!--" that makes 1,000,000 / 5 = 200,000
    // copies.
    const many = `前${`${piece}中`.repeat(Math.ceil(1e6 / (piece.length + 1)))}后文`;
    const { ms, result: blocks } = fastestRun(() => sanitizeHtml(many));
    // A search begun anew for each opener would read to the end of the body 200,000 times. The
    // tokenizer remembers that no end was found, so the time grows only with the length.
    expect(ms).toBeLessThan(1000);
    expect(textIn(blocks.join('')).endsWith(`${shown}后文`)).toBe(true);
    // The depth is taken block by block, because a cut closes the open elements and opens them
    // again in the next block.
    expect(Math.max(...blocks.map(nestingDepth))).toBeLessThanOrEqual(MAX_NESTING);
  });

  // The tag's own look is written before its style attribute, so that in
  // "color:#D73638;color:blue" the later blue wins, as in a browser. Bare hex digits gain a "#",
  // and a colour that does not match as a whole, such as "red;position:fixed", is dropped
  // entirely.
  it.each([
    ['<font color="red">红字</font>', '<span style="color:red">红字</span>'],
    [
      '<font color="#D73638" style="color:blue;font-weight:bold">字</font>',
      '<span style="color:#D73638;color:blue;font-weight:bold">字</span>',
    ],
    ['<font color="d73638" size="7" face="x">字</font>', '<span style="color:#d73638">字</span>'],
    ['<font color="red;position:fixed">字</font><font color="expression(x)">字</font>', '<span>字</span><span>字</span>'],
    ['<center>居中字</center>', '<div style="text-align:center">居中字</div>'],
    [
      '<center style="color:red;text-align:left">字</center>',
      '<div style="text-align:center;color:red;text-align:left">字</div>',
    ],
    [
      '<table><caption>表题字</caption><tr><td>格</td></tr></table>',
      '<table><div style="text-align:center">表题字</div><tr><td>格</td></tr></table>',
    ],
  ])('writes %s as tags the renderer draws', (html, expected) => {
    expect(clean(html)).toBe(expected);
  });

  // Twenty is below the bound of 24, so every one of them is written as a span instead of being
  // flattened away.
  it('keeps the text of twenty unclosed font colours', () => {
    const body = clean('<font color="red">'.repeat(20) + '正文');
    expect(body).toContain('正文');
    expect(body).not.toContain('<font');
  });

  it('cuts a wide body into blocks of bounded size, every paragraph kept in order, in a fraction of a second', () => {
    const html = Array.from({ length: 50000 }, (_, i) => `<p>第${i}段</p>`).join('');
    const { ms, result: blocks } = fastestRun(() => sanitizeHtml(html));
    expect(ms).toBeLessThan(1000);
    // With 100 elements to a block and little text in each paragraph, the count of elements
    // decides the cuts here, giving 500 blocks.
    expect(Math.max(...blocks.map(elementsIn))).toBeLessThanOrEqual(BLOCK_ELEMENTS);
    // The blocks add up to the input exactly because each cut falls between two paragraphs, with
    // nothing open to close and reopen.
    expect(blocks.join('')).toBe(html);
  });

  // A block cut inside an element closes it and opens it again, and no cut splits a character.
  it.each([
    ['a long bold text', `<b>${'字'.repeat(7000)}</b>`, `<b>${'字'.repeat(BLOCK_TEXT)}</b>`],
    ['a text of character references', `<p>${'&nbsp;&#x4e2d;&amp;'.repeat(2000)}</p>`, undefined],
    ['a text of emoji', `<p>${'😀'.repeat(4000)}</p>`, undefined],
    ['a deep list', `${'<ul><li>'.repeat(30)}${'项'.repeat(5000)}`, undefined],
  ])('cuts %s into blocks that each stand alone', (_, html, first) => {
    // The bold text of 7,000 characters gives blocks of 3,000, 3,000 and 1,000. In the text of
    // references the limit falls three characters into an "&amp;", so the first block stops before
    // it, at 2,997.
    const blocks = sanitizeHtml(html);
    expect(blocks.length).toBeGreaterThan(1);
    // Only the bold text states its first block; the other cases are held to the general rules
    // below.
    if (first !== undefined) expect(blocks[0]).toBe(first);
    for (const block of blocks) {
      // The writer counts text before escaping it. These samples hold no bare "<" or ">", so what
      // comes out is no longer than what was counted.
      expect(textIn(block).length).toBeLessThanOrEqual(BLOCK_TEXT);
      // The three parts look for a reference broken off by a tag, the first half of a surrogate
      // pair left before a tag, and the second half left after one.
      expect(block).not.toMatch(/&[#\w]*<|[\ud800-\udbff]<|>[\udc00-\udfff]/);
      expect(nestingDepth(block)).toBeLessThanOrEqual(MAX_NESTING);
    }
    // Text lost or written twice at a cut would show here.
    expect(textIn(blocks.join(''))).toBe(textIn(html));
  });

  // In the table case, table, row and cell take three of the 24 levels, so 21 spans are kept. The
  // first 21 end tags close those, and the other 479 find no open span and are ignored.
  it.each([
    ['3,000 nested blocks', '<div>'.repeat(3000) + '正文'],
    ['800 nested bold tags', '<b>'.repeat(800) + '正文'],
    ['deep nesting inside a kept table', '<table><tr><td>' + '<span>'.repeat(500) + '正文' + '</span>'.repeat(500)],
  ])('flattens %s beyond the bound, text kept', (_, html) => {
    const body = clean(html);
    expect(nestingDepth(body)).toBeLessThanOrEqual(MAX_NESTING);
    expect(body).toContain('正文');
  });

  // Left open, as editors often leave them, these close the one before as browsers do, so a long
  // notice of them keeps its paragraphs instead of nesting past the bound.
  it.each([
    ['paragraphs', '<p>段'.repeat(100), '<p>段</p>'.repeat(100)],
    ['list items', `<ul>${'<li>项'.repeat(60)}</ul>`, `<ul>${'<li>项</li>'.repeat(60)}</ul>`],
    [
      'table cells and rows',
      '<table><tr><td>格<td>格<tr><td>格</table>',
      '<table><tr><td>格</td><td>格</td></tr><tr><td>格</td></tr></table>',
    ],
  ])('closes %s left open at the next one', (_, html, expected) => {
    // In the table, the second "<tr>" closes the open cell and then the row, and stops at the
    // table. "</table>" closes whatever is still open inside it.
    expect(clean(html)).toBe(expected);
  });

  // The "<" in "1 < 2" is text because no letter follows it. The target attribute is not on the
  // list for links, and height="abc" goes because it is not a number.
  it('keeps the formatting of a notice, with web links and pictures', () => {
    const html =
      '<h2>上线通知</h2><p style="text-align:center">Tessivo&nbsp;<strong>全新</strong>上线 &amp; 升级 1 < 2</p>' +
      '<ul><li>一</li><li>二</li></ul><br/><a href="https://example.com/?a=1&amp;b=2" target="_blank">详情</a>' +
      '<img src="https://cdn.example.com/p.jpg" width="300" height="abc" alt="海报">';
    expect(clean(html)).toBe(
      '<h2>上线通知</h2><p style="text-align:center">Tessivo&nbsp;<strong>全新</strong>上线 &amp; 升级 1 &lt; 2</p>' +
        '<ul><li>一</li><li>二</li></ul><br><a href="https://example.com/?a=1&amp;b=2">详情</a>' +
        '<img src="https://cdn.example.com/p.jpg" width="300" alt="海报">',
    );
  });

  // The value is in single quotes, so the double quote and the tags inside it are read as part of
  // the value. Escaping them keeps that true once the value is written back in double quotes.
  it('keeps quotes in values from breaking out of the attribute', () => {
    expect(clean(`<img alt='"><script>x()</script>' src="https://a.example.com/p.png">`)).toBe(
      '<img alt="&quot;&gt;&lt;script&gt;x()&lt;/script&gt;" src="https://a.example.com/p.png">',
    );
  });
});
