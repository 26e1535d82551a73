import { fastestRun } from '../../testing/timing';
import { MAX_ELEMENTS, MAX_NESTING, nestingDepth, sanitizeHtml } from './sanitizeHtml';

// Text is escaped in what comes out, so every "<" before a letter opens an element.
const elementsIn = (html: string) => html.match(/<[a-z]/g)?.length ?? 0;

describe('sanitizeHtml', () => {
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
    ['a CDATA section, with what it holds', '<![CDATA[<script>alert(1)</script>]]>正文', '正文'],
    [
      'styles that size, place, move or hide',
      '<p style="color:#D73638;position:fixed;top:0;width:9999px;font-size:90px;transform:scale(9);display:none;z-index:9">x</p>',
      '<p style="color:#D73638">x</p>',
    ],
  ])('drops %s', (_, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // Broken markup must not take the rest of the notice with it.
  it.each([
    ['a quote left open', '<p title="abc>被吞掉的正文</p>', '被吞掉的正文<p></p>'],
    ['a quote left open in a link', '<a href="https://a.example.com/x>详情</a>后文', '详情后文'],
    ['an svg never closed', '<p>a</p><svg><script>x()</script>后文', '<p>a</p>后文'],
    ['an iframe never closed', '<iframe src="https://evil.example.com">后文<b>粗</b>', '后文<b>粗</b>'],
    ['a plaintext never closed', '<plaintext>后文<img src=x onerror=alert(1)>', '后文'],
    ['an abrupt empty comment', '前<!-->中<!-- x -->后', '前中后'],
    ['a comment never closed', '前<!-- 后文 <script>x()</script>', '前 后文 '],
    ['a CDATA section never closed', '前<![CDATA[后文', '前后文'],
    ['a script never closed still runs nothing', '<p>a</p><script>alert(1)</script', '<p>a</p>'],
  ])('keeps the text after %s', (_, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // Any number of them, each closed at once or losing its tag, in time linear in the body.
  it.each([
    ['unclosed comments', '<!--'],
    ['unclosed CDATA sections', '<![CDATA['],
    ['unclosed iframes', '<iframe src="https://evil.example.com">'],
    ['unclosed textareas', '<textarea>'],
    ['unclosed forms and svgs', '<form><svg>'],
    ['a mix of them', '<!--<iframe><![CDATA[<textarea>'],
    ['iframes whose end tag sits in a comment', '<iframe><!-- </iframe> -->'],
    ['forms whose end tag sits in a comment', '<form><!--</form>-->'],
  ])('keeps the text after any number of %s', (_, piece) => {
    expect(sanitizeHtml(`前${`${piece}中`.repeat(40)}后文<b>粗</b>`)).toBe(`前${'中'.repeat(40)}后文<b>粗</b>`);
    const many = `前${`${piece}中`.repeat(20000)}后文`;
    const { ms, result: clean } = fastestRun(() => sanitizeHtml(many));
    expect(ms).toBeLessThan(1000);
    expect(clean.endsWith('中后文')).toBe(true);
  });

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
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('keeps the text of twenty unclosed font colours', () => {
    const clean = sanitizeHtml('<font color="red">'.repeat(20) + '正文');
    expect(clean).toContain('正文');
    expect(clean).not.toContain('<font');
  });

  it('draws a bounded number of elements of a wide body, text kept, in a fraction of a second', () => {
    const html = Array.from({ length: 50000 }, (_, i) => `<p>第${i}段</p>`).join('');
    const { ms, result: clean } = fastestRun(() => sanitizeHtml(html));
    expect(ms).toBeLessThan(1000);
    expect(elementsIn(clean)).toBeLessThanOrEqual(MAX_ELEMENTS);
    expect(elementsIn(clean)).toBeGreaterThan(MAX_ELEMENTS / 2);
    expect(clean).toContain('第49999段');
  });

  it.each([
    ['3,000 nested blocks', '<div>'.repeat(3000) + '正文'],
    ['800 nested bold tags', '<b>'.repeat(800) + '正文'],
    ['deep nesting inside a kept table', '<table><tr><td>' + '<span>'.repeat(500) + '正文' + '</span>'.repeat(500)],
  ])('flattens %s beyond the bound, text kept', (_, html) => {
    const clean = sanitizeHtml(html);
    expect(nestingDepth(clean)).toBeLessThanOrEqual(MAX_NESTING);
    expect(clean).toContain('正文');
  });

  it('keeps the formatting of a notice, with web links and pictures', () => {
    const html =
      '<h2>上线通知</h2><p style="text-align:center">Tessivo&nbsp;<strong>全新</strong>上线 &amp; 升级 1 < 2</p>' +
      '<ul><li>一</li><li>二</li></ul><br/><a href="https://example.com/?a=1&amp;b=2" target="_blank">详情</a>' +
      '<img src="https://cdn.example.com/p.jpg" width="300" height="abc" alt="海报">';
    expect(sanitizeHtml(html)).toBe(
      '<h2>上线通知</h2><p style="text-align:center">Tessivo&nbsp;<strong>全新</strong>上线 &amp; 升级 1 &lt; 2</p>' +
        '<ul><li>一</li><li>二</li></ul><br><a href="https://example.com/?a=1&amp;b=2">详情</a>' +
        '<img src="https://cdn.example.com/p.jpg" width="300" alt="海报">',
    );
  });

  it('keeps quotes in values from breaking out of the attribute', () => {
    expect(sanitizeHtml(`<img alt='"><script>x()</script>' src="https://a.example.com/p.png">`)).toBe(
      '<img alt="&quot;&gt;&lt;script&gt;x()&lt;/script&gt;" src="https://a.example.com/p.png">',
    );
  });
});
