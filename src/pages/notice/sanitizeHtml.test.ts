import { sanitizeHtml } from './sanitizeHtml';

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
  ])('drops %s', (_, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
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
