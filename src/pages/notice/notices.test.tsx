/*
 * Drives the notice and course pages as a user would and checks what they draw, what they ask of
 * the gateway and which pages are on the stack. Replies are set before a page is rendered, so that
 * its first request finds them. Notice bodies go through the real sanitiser and renderer, except
 * in the one test that replaces sanitizeHtml to reach the page's error state.
 */
import { RenderHTMLSource } from '@native-html/render';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { takeCrashReports } from '../../testing/crashReports';
import { fakeGateway } from '../../testing/fakeGateway';
import { renderPages, stackNames, waitForPage } from '../../testing/renderPages';
import { ImageUtils } from '../../widgets/ImageUtils';
import * as sanitizer from './sanitizeHtml';

type TestNode = ReturnType<typeof screen.getByTestId>;

afterEach(() => jest.restoreAllMocks());

/**
 * The total stays 1 however many rows are given, and the list then ends after its first page, as
 * the footer check below relies on.
 */
const listPage = (list: unknown[], total = 1) => ({ error: 0, message: '', data: { total, list } });
/**
 * The title is built from the id, so notice(4) can be found on screen as "通知4". Without a second
 * argument "browse" is undefined, as for a notice that does not carry it.
 */
const notice = (id: unknown, browse?: unknown) => ({ id, title: `通知${String(id)}`, create_time: '2020-06-18', browse });
/**
 * The title's style is an array of a shared part and a read or new part; flattening gives the
 * colour that wins.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
/**
 * Matching the type as a string picks the host image and not the components wrapped around it.
 * With no image in the row the result is undefined, which equals neither icon.
 */
const iconOf = (testID: string) => screen.getByTestId(testID).findAll((n: TestNode) => n.type === 'Image')[0]?.props.source;

describe('NoticeListPage', () => {
  it('asks for page "1" alone and marks the notices already read', async () => {
    // The four rows cover the number 1, the number 0, no value and the text "1"; only the first is
    // expected to be marked as read.
    fakeGateway.reply('noticelist', listPage([notice(1, 1), notice(2, 0), notice(3), notice(4, '1')]));
    renderPages('NoticeListPage');
    await screen.findByText('通知4');
    expect(fakeGateway.callsOf('noticelist').map((c) => c.params)).toEqual([{ page: '1' }]);
    const [open, closed] = [ImageUtils.getAssetImage('bg/notice_open'), ImageUtils.getAssetImage('bg/notice_close')];
    // If both names gave the same picture, the icon checks below would pass whatever the row
    // chose.
    expect(open).not.toEqual(closed);
    expect([0, 1, 2, 3].map((i) => [iconOf(`notice-${i}`), colourOf(`notice-${i}-title`)])).toEqual([
      [open, '#C7C7C7'],
      [closed, '#353036'],
      [closed, '#353036'],
      [closed, '#353036'],
    ]);
    expect(screen.getByTestId('notice-list-footer')).toHaveTextContent('没有更多数据');
  });

  it('opens a notice by its id, and its return does not reload the list', async () => {
    fakeGateway.reply('noticelist', listPage([notice('x'), notice(12)]));
    fakeGateway.reply('noticedetial', {
      error: 0,
      message: '',
      data: { notice: { title: '上线通知', create_time: '2020-06-01', content: '<p>正文</p>' } },
    });
    renderPages('NoticeListPage');
    await screen.findByText('通知12');
    // The first row has the id "x", so the press must leave the stack as it was.
    await act(async () => fireEvent.press(screen.getByTestId('notice-0')));
    expect(stackNames()).toEqual(['NoticeListPage']);

    await act(async () => fireEvent.press(screen.getByTestId('notice-1')));
    await waitForPage('NoticeDetailPage');
    await screen.findByText('正文');
    expect(fakeGateway.callsOf('noticedetial').map((c) => c.params)).toEqual([{ id: 12 }]);
    // More than one back button can be found while the list page sits under the detail page; the
    // last one belongs to the page on top.
    await act(async () => fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!));
    await waitFor(() => expect(stackNames()).toEqual(['NoticeListPage']));
    // One call in total covers both the first load and the return.
    expect(fakeGateway.callsOf('noticelist')).toHaveLength(1);
  });
});

describe('NoticeDetailPage', () => {
  // The paragraph with the open quote has to stay last. No later quote closes it, so its value
  // ends at the next ">" and "尾声" survives; a quote added after it would take that text into the
  // title.
  const body =
    '<p>欢迎<strong>加入</strong></p><script>globalThis.noticeRan = 1; document.write("脚本")</script>' +
    '<img src="https://cdn.example.com/missing.png" onerror="globalThis.noticeRan = 2">' +
    '<p onclick="steal()"><a href="https://example.com/more">了解更多</a> <a href="javascript:globalThis.noticeRan=3">点我</a></p>' +
    '<iframe src="https://evil.example.com/"></iframe><p title="open>尾声</p>';
  const openNotice = (content: string) => {
    fakeGateway.reply('noticedetial', {
      error: 0,
      message: '',
      data: { notice: { title: '上线通知', create_time: '2020-06-01 09:00', content } },
    });
    renderPages('NoticeDetailPage', { noticeId: 12 });
  };
  // Reads the HTML as the renderer receives it, block after block, so that markup the renderer
  // would itself ignore is still noticed.
  const rendererInput = () =>
    screen
      .UNSAFE_getAllByType(RenderHTMLSource)
      .map((block) => String(block.props.source.html))
      .join('');

  it('hands the renderer no script, handler, frame or javascript: link, keeps the text, and its links lead nowhere', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openNotice(body);
    await screen.findByText('上线通知');
    expect(screen.getByText('2020-06-01 09:00')).toBeTruthy();
    expect(screen.getByText('加入')).toBeTruthy();
    expect(screen.getByText('尾声')).toBeTruthy();
    expect(rendererInput()).not.toMatch(/<script|<iframe|\bon[a-z]+=|javascript:|noticeRan/i);
    expect(screen.queryByText(/noticeRan|脚本/)).toBeNull();

    // The first link keeps its https address and the second has lost its href. Neither press may
    // reach Linking.
    fireEvent.press(screen.getByText('了解更多'));
    fireEvent.press(screen.getByText('点我'));
    expect(openURL).not.toHaveBeenCalled();
    expect((globalThis as { noticeRan?: number }).noticeRan).toBeUndefined();
  });

  it('draws a body nested 800 levels deep, flattened, and the page still works', async () => {
    // The writer keeps the first 24 tags and drops the other 776, so the depth stays within what
    // NoticeHtml accepts.
    openNotice('<b>'.repeat(800) + '深处的正文');
    expect(await screen.findByText('深处的正文')).toBeTruthy();
    expect(screen.queryByText('页面出错了，请稍后再试')).toBeNull();
  });

  it('refuses a body too deep for the renderer with the page error, not a dead app', async () => {
    // Given a sanitiser that let the depth through
    jest.spyOn(sanitizer, 'sanitizeHtml').mockImplementation((html) => [html]);
    // React logs errors that a boundary catches; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    openNotice('<b>'.repeat(800) + '深处的正文');
    // then the page shows its error state, and the app still answers a tap
    expect(await screen.findByText('页面出错了，请稍后再试')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('page-error-leave')));
    await waitFor(() => expect(stackNames().at(-1)).not.toBe('NoticeDetailPage'));
    // Exactly one report is expected, and it must be the RangeError that NoticeHtml throws.
    expect(takeCrashReports()).toEqual([expect.stringMatching(/: RangeError$/)]);
  });

  // Where a tag only makes sense inside others, its text sits in the smallest body that holds it.
  const around: Record<string, [string, string]> = {
    li: ['<ul>', '</ul>'],
    dt: ['<dl>', '</dl>'],
    dd: ['<dl>', '</dl>'],
    table: ['', ''],
    caption: ['<table>', '<tr><td>格</td></tr></table>'],
    thead: ['<table>', '</table>'],
    tbody: ['<table>', '</table>'],
    tfoot: ['<table>', '</table>'],
    tr: ['<table>', '</table>'],
    td: ['<table><tr>', '</tr></table>'],
    th: ['<table><tr>', '</tr></table>'],
  };
  // A table or row cannot hold bare text, so the sample text goes into a cell.
  const inner: Record<string, string> = { table: '<tr><td>字样</td></tr>', tr: '<td>字样</td>' };
  const rowsOf = (tag: string) => (['thead', 'tbody', 'tfoot'].includes(tag) ? '<tr><td>字样</td></tr>' : undefined);
  // Taken from the sanitiser's own sets, so a newly kept tag is tested without a change here. Void
  // tags hold no text to look for.
  const textTags = [...sanitizer.KEPT_TAGS].filter((tag) => !sanitizer.VOID_TAGS.has(tag));

  it.each(textTags)('draws the text of <%s>', async (tag) => {
    // Other tags are tried in the middle of a paragraph. A block such as div closes that paragraph
    // first, and the stray "</p>" at the end then yields an empty one.
    const [before, after] = around[tag] ?? ['<p>前 ', ' 后</p>'];
    const attributes = tag === 'font' ? ' color="red"' : tag === 'a' ? ' href="https://example.com/"' : '';
    openNotice(`${before}<${tag}${attributes}>${inner[tag] ?? rowsOf(tag) ?? '字样'}</${tag}>${after}`);
    await screen.findByText('上线通知');
    expect(await screen.findByText(/字样/)).toBeTruthy();
  });

  // Twenty fonts stay under the nesting bound of 24. The frames and comments have no end after
  // them, so only their openers are dropped.
  it.each([
    ['twenty unclosed font colours', '<font color="red">'.repeat(20) + '末尾正文'],
    ['fifty unclosed frames and comments', '<iframe><!--'.repeat(50) + '末尾正文'],
  ])('draws the end of a notice of %s', async (_, content) => {
    openNotice(content);
    expect(await screen.findByText(/末尾正文/)).toBeTruthy();
  });

  it('draws the start of a notice of 50,000 paragraphs at once, and its end once scrolled to', async () => {
    const started = performance.now();
    // At 100 elements a block, these 50,001 paragraphs make 501 blocks.
    openNotice(Array.from({ length: 50000 }, (_, i) => `<p>第${i}段</p>`).join('') + '<p>末尾正文</p>');
    expect(await screen.findByText('第0段')).toBeTruthy();
    // Drawn whole, the paragraphs take over ten seconds here.
    expect(performance.now() - started).toBeLessThan(5000);
    // The end must be missing here; otherwise the whole notice was drawn at once and the scrolling
    // below would prove nothing.
    expect(screen.queryByText('末尾正文')).toBeNull();

    const list = screen.getByTestId('notice-detail');
    const viewport = { width: 375, height: 800 };
    // The test renderer lays nothing out, so the list learns its viewport only from this event.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
    // The list adds rows over several passes, so the scroll is repeated until the end appears, at
    // most 200 times.
    for (let step = 0; step < 200 && screen.queryByText('末尾正文') === null; step++) {
      // A made-up height, far above the viewport's 800, puts the offset at 9,999,200, the very end
      // as the list sees it.
      const height = 1e7;
      fireEvent(list, 'contentSizeChange', viewport.width, height);
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: height - viewport.height },
          contentSize: { ...viewport, height },
          layoutMeasurement: viewport,
        },
      });
      // Real time has to pass for the list's delayed batches to run, and act applies the updates
      // they cause.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 60)));
    }
    expect(screen.getByText('末尾正文')).toBeTruthy();
  });

  it('stays empty when the notice does not come', async () => {
    fakeGateway.reply('noticedetial', undefined);
    renderPages('NoticeDetailPage', { noticeId: 3 });
    await screen.findByText('通知公告');
    // Waiting for the request first gives the check below its meaning: before the page has asked,
    // the body would be missing anyway.
    await waitFor(() => expect(fakeGateway.callsOf('noticedetial')).toHaveLength(1));
    expect(screen.queryByTestId('notice-detail')).toBeNull();
  });
});

describe('CourseListPage and CourseDetailPage', () => {
  // The row carries all that the detail page shows, which is why opening a course makes no further
  // gateway call.
  const course = {
    title: '如何快速开展业务',
    create_time: '2020-06-10',
    thumb: 'https://cdn.example.com/c.png',
    url: 'https://h5.example.com/course/1',
  };

  it('asks for page "1" with "cate_id" "0" and opens a course with its row', async () => {
    fakeGateway.reply('courseList', listPage([course]));
    renderPages('CourseListPage');
    await screen.findByText('如何快速开展业务');
    expect(fakeGateway.callsOf('courseList').map((c) => c.params)).toEqual([{ page: '1', cate_id: '0' }]);

    await act(async () => fireEvent.press(screen.getByTestId('course-0')));
    await waitForPage('CourseDetailPage');
    // Finds the web view by its props, not its component type. Several layers may pass the same
    // props down, so the tests count "at least one".
    const frames = () =>
      screen.UNSAFE_root.findAll((n: TestNode) => n.props.source?.uri === course.url && n.props.javaScriptEnabled === true);
    await waitFor(() => expect(frames().length).toBeGreaterThan(0));
    expect(frames()[0]?.props.mediaPlaybackRequiresUserAction).toBe(true);
    expect(fakeGateway.calls.filter((c) => c.key !== 'courseList')).toEqual([]);
  });

  // The title still shows for these addresses, and waiting for it ensures that the page has drawn
  // before web views are looked for.
  it.each(['javascript:alert(1)', 'file:///data/x.html', undefined])('opens no web view for the address %j', async (url) => {
    renderPages('CourseDetailPage', { course: { ...course, url } });
    await screen.findByText('如何快速开展业务');
    expect(screen.UNSAFE_root.findAll((n: TestNode) => n.props.javaScriptEnabled === true)).toHaveLength(0);
  });
});
