/*
 * Runs the app's real tab shell against a fake gateway and fake timers, to pin when each dashboard
 * asks, what it shows and what it stores. Replies carry a recognisable text, so the figure on
 * screen tells which reply was drawn. Most tests queue replies, open the shell with show, then
 * move by tab presses and pulls. They compare three things: the count of requests, the visible
 * figure and the stored copy. The order matters, because a reply must be queued before the step
 * that asks for it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LocalStore } from '../store/LocalStore';
import { signOutKeys } from '../store/session';
import { fakeGateway } from '../testing/fakeGateway';
import { navigationRef } from '../routers/pages';
import { renderPages, stackNames } from '../testing/renderPages';
import { settle } from '../testing/screen';
import { EMPTY_AREA_MS, PULL_WAIT_MS } from './CachedDashboard';
import { PULL_DONE_MS } from './PullRefreshHeader';

// The app's own tab shell with its three tabs; each tab's first figure shows the "n" of its reply.
const TABS = {
  home: { key: 'getPosIndex', store: 'cacheHomeData', pull: 'home-pull', figure: 'home-amount' },
  stats: { key: 'getPosStatistics', store: 'cacheData', pull: 'statistics-pull', figure: 'stat-today' },
  mine: { key: 'getPosMine', store: 'cacheMineData', pull: 'mine-pull', figure: 'mine-balance' },
} as const;
type TabId = keyof typeof TABS;

/**
 * The text goes into both amount fields, so one reply serves whichever tab is under test. Error 0
 * marks it as good, which is what lets it be stored.
 */
const ok = (n: string) => ({ error: 0, message: '', data: { current_trans_amount: n, balance: n } });
const counts = () => ({
  home: fakeGateway.callsOf('getPosIndex').length,
  stats: fakeGateway.callsOf('getPosStatistics').length,
  mine: fakeGateway.callsOf('getPosMine').length,
});

/**
 * The async act also lets replies set off by the timers arrive and render before the next check.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const tab = async (name: string) => {
  fireEvent.press(screen.getByRole('tab', { name }));
  await settle();
};
/** What the platform's pull control does once pulled far enough. */
const startPull = (id: TabId) => act(() => screen.getByTestId(TABS[id].pull).props.refreshControl.props.onRefresh());
const pull = async (id: TabId) => {
  // The pull only starts here. The first wait runs to the moment its requests go out, the second
  // passes the short empty area before figures are drawn.
  startPull(id);
  await wait(PULL_WAIT_MS);
  await wait(EMPTY_AREA_MS);
};
/** The last text inside the tab's figure (the mine tab's figure is a cell with its caption). */
const figure = (id: TabId) => {
  // A figure that is not on screen reads as undefined, so tests can also check for its absence.
  const node = screen.queryByTestId(TABS[id].figure);
  return node ? within(node).queryAllByText(/./).at(-1)?.props.children : undefined;
};

beforeAll(() => LocalStore.open());
// Fake timers are in place before any page renders, so the pages' waits move only when a test
// says. The token is written after signOutKeys, so it is there whatever that call removes.
beforeEach(() => {
  jest.useFakeTimers();
  signOutKeys();
  LocalStore.setString('token', 't');
  for (const [id, { key }] of Object.entries(TABS)) fakeGateway.reply(key, ok(`${id}-1`));
});
afterEach(() => jest.useRealTimers());

async function show(storedStats?: string) {
  // Written before the first render, as a whole reply in the form the app itself stores, so the
  // statistics tab finds it when first opened.
  if (storedStats !== undefined) LocalStore.setString('cacheData', JSON.stringify(ok(storedStats)));
  renderPages('IndexHome');
  await settle();
}

describe('which tab asks for its dashboard', () => {
  // The counts add up step by step. In "back to the home tab", home asks on first show and on both
  // changes of tab, which makes 3; mine asks when opened and when left, which makes 2. A pull adds
  // two requests on home and mine, its own and the rebuild's, but one on statistics while a copy
  // is stored.
  it.each([
    ['the first show of the home tab', undefined, [], { home: 1, stats: 0, mine: 0 }],
    // Every change of tab rebuilds the tabs already shown; the statistics tab asks only without a copy.
    ['each tab in turn, nothing stored', undefined, ['数据', '我的'], { home: 3, stats: 1, mine: 1 }],
    ['each tab in turn, statistics stored', 'old', ['数据', '我的'], { home: 3, stats: 0, mine: 1 }],
    ['back to the home tab', 'old', ['我的', '首页'], { home: 3, stats: 0, mine: 2 }],
    ['a pull on the home tab', 'old', ['pull:home'], { home: 3, stats: 0, mine: 0 }],
    ['a pull on the statistics tab', 'old', ['数据', 'pull:stats'], { home: 2, stats: 1, mine: 0 }],
    ['a pull on the mine tab', 'old', ['我的', 'pull:mine'], { home: 2, stats: 0, mine: 3 }],
  ])('%s', async (_, stored, steps, expected) => {
    await show(stored);
    for (const step of steps) {
      if (step.startsWith('pull:')) await pull(step.slice(5) as TabId);
      else await tab(step);
    }
    expect(counts()).toEqual(expected);
  });

  it('waits a second after the pull before it asks, and shows the header texts on the way', async () => {
    await show();
    startPull('home');
    expect(screen.getByText('加载中...')).toBeTruthy();
    // One millisecond short of the wait, only the first show has asked. The next millisecond
    // brings the pull's request and the rebuild's together, hence 3.
    await wait(PULL_WAIT_MS - 1);
    expect(counts().home).toBe(1);
    await wait(1);
    expect(counts().home).toBe(3);
    expect(screen.getByText('刷新完成')).toBeTruthy();
    await wait(PULL_DONE_MS);
    expect(screen.queryByTestId('pull-header')).toBeNull();
  });
});

describe('what a tab shows and stores', () => {
  it('shows "数据加载中" until the reply comes, then shows and stores it', async () => {
    const reply = fakeGateway.deferred();
    // Queued before show, because the home tab asks as soon as it appears.
    fakeGateway.once('getPosIndex', () => reply.promise);
    await show();
    expect(screen.getByText('数据加载中')).toBeTruthy();
    await act(async () => reply.resolve(ok('fresh')));
    expect(figure('home')).toBe('fresh');
    expect(JSON.parse(LocalStore.getString('cacheHomeData'))).toEqual(ok('fresh'));
  });

  it('first use of the statistics tab: loading, an empty area for 100 ms, then the stored figures', async () => {
    await show();
    await tab('数据');
    // The reply is already stored while the tab draws neither the loading text nor a figure: that
    // is the empty area.
    expect(LocalStore.getString('cacheData')).toBe(JSON.stringify(ok('stats-1')));
    expect(figure('stats')).toBeUndefined();
    expect(screen.queryByText('数据加载中')).toBeNull();
    await wait(EMPTY_AREA_MS);
    expect(figure('stats')).toBe('stats-1');
  });

  it('the statistics tab shows its stored copy without any request, even with no network', async () => {
    // An undefined reply plays the failed network; the count of 0 below shows that it was never
    // even asked for.
    fakeGateway.reply('getPosStatistics', undefined);
    await show('kept');
    await tab('数据');
    expect(figure('stats')).toBe('kept');
    expect(counts().stats).toBe(0);
  });

  it('shows the reply of the newest build only', async () => {
    const slow = fakeGateway.deferred();
    await show();
    // The queued replies are used in order: leaving the home tab rebuilds it and takes the slow
    // one, coming back takes "newest". The slow reply then belongs to an older build and must
    // change neither screen nor store.
    fakeGateway.once('getPosIndex', () => slow.promise);
    fakeGateway.once('getPosIndex', ok('newest'));
    await tab('数据');
    await tab('首页');
    expect(figure('home')).toBe('newest');
    await act(async () => slow.resolve(ok('late')));
    expect(figure('home')).toBe('newest');
    expect(LocalStore.getString('cacheHomeData')).toBe(JSON.stringify(ok('newest')));
  });

  it('drops a reply that comes after the tabs are gone', async () => {
    const slow = fakeGateway.deferred();
    fakeGateway.once('getPosIndex', () => slow.promise);
    await show();
    // The first reply is still open at this point, so nothing has been stored yet. Any text found
    // afterwards could only come from the late reply.
    screen.unmount();
    signOutKeys();
    await act(async () => slow.resolve(ok('late')));
    expect(LocalStore.getString('cacheHomeData')).toBe('');
  });
});

describe('failed replies keep the last good figures', () => {
  it.each([
    ['yields nothing', undefined],
    ['has an error', { error: 1, message: '系统繁忙', data: { n: 'bad' } }],
  ])('a pull whose reply %s keeps the figures, the stored copy and the pull', async (_, bad) => {
    await show();
    // Changed only after the first show, so there are good figures on screen and in the store for
    // the bad reply to threaten.
    fakeGateway.reply('getPosIndex', bad);
    await pull('home');
    expect(figure('home')).toBe('home-1');
    expect(LocalStore.getString('cacheHomeData')).toBe(JSON.stringify(ok('home-1')));
    // Lets the header's closing time run out, so the second pull starts from rest and proves that
    // the failed one did not block it.
    await wait(PULL_DONE_MS);
    fakeGateway.reply('getPosIndex', ok('home-2'));
    await pull('home');
    expect(figure('home')).toBe('home-2');
  });

  it('a statistics pull refused while a refused reply is shown keeps the fixed parts and asks again', async () => {
    fakeGateway.reply('getPosStatistics', { error: 401, message: '请登录', data: { current_trans_amount: 'bad' } });
    await show();
    await tab('数据');
    await pull('stats');
    expect(figure('stats')).toBe('bad');
    expect(LocalStore.getString('cacheData')).toBe('');
    // Nothing good is stored, so the pull's rebuild asks as well as the pull itself.
    expect(counts().stats).toBe(3);
  });

  it('a statistics pull that fails goes on showing the stored copy', async () => {
    // The stored copy keeps the tab from asking when it opens, so this failure is first met by the
    // pull.
    fakeGateway.reply('getPosStatistics', undefined);
    await show('kept');
    await tab('数据');
    await pull('stats');
    expect(figure('stats')).toBe('kept');
    expect(LocalStore.getString('cacheData')).toBe(JSON.stringify(ok('kept')));
  });

  it('a statistics pull that succeeds shows the new copy', async () => {
    await show('kept');
    await tab('数据');
    // Opening the tab sent nothing, so the pull is the first to receive this reply.
    fakeGateway.reply('getPosStatistics', ok('new'));
    await pull('stats');
    expect(figure('stats')).toBe('new');
  });
});

describe('a refused dashboard', () => {
  // Refused by its error code but with full data, so a tab has something to draw and still nothing
  // it may store.
  const refused = (n: string) => ({
    error: 1,
    message: '服务繁忙',
    data: { current_trans_amount: n, balance: n, kf_url: 'https://kf.example.com/busy' },
  });
  // The target is a function because the table of taps is built before anything is rendered; the
  // element is looked up at the moment of the tap. Going back afterwards leaves the next tap on
  // the tab shell.
  const opens = (target: () => Parameters<typeof fireEvent.press>[0], page: string) => async () => {
    await act(async () => fireEvent.press(target()));
    expect(stackNames()).toEqual(['IndexHome', page]);
    await act(() => navigationRef.goBack());
  };
  const chartAsked = async () => {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '近30天' })));
    // Looks for the range among all chart requests, so any sent earlier do not disturb the check.
    expect(fakeGateway.callsOf('chartlist').map((c) => c.params.time_type)).toContain('last_30_day');
  };
  // Leaving for another tab and returning is how the test makes a dashboard show again without a
  // pull.
  const away = { home: '我的', stats: '首页', mine: '首页' } as const;
  const title = { home: '首页', stats: '数据', mine: '我的' } as const;

  // The refused reply is drawn when nothing good is shown, so the tab's fixed parts work; it is
  // never stored, and it never replaces good figures.
  it.each([
    [
      'home',
      [
        opens(() => screen.getByText('购买Tessivo'), 'DeviceDetailsPage'),
        opens(() => screen.getByLabelText('客服'), 'kfWebPage'),
      ],
    ],
    ['stats', [chartAsked]],
    ['mine', [opens(() => screen.getByText('设置'), 'BasicPage'), opens(() => screen.getByText('钱包'), 'MyBagPage')]],
  ] as const)('on the %s tab is drawn for its fixed parts until good figures come', async (id, taps) => {
    const { key, store } = TABS[id];
    fakeGateway.reply(key, refused('busy'));
    await show();
    // Home is already open after show; a press is needed only for the other two.
    if (id !== 'home') await tab(title[id]);
    // Passes the empty area that the statistics tab draws before its figures, so one test body
    // fits all three tabs.
    await wait(EMPTY_AREA_MS);
    expect(screen.queryByText('数据加载中')).toBeNull();
    expect(figure(id)).toBe('busy');
    for (const step of taps) await step();
    expect(LocalStore.getString(store)).toBe('');

    // The next show asks again (the statistics tab too, having stored nothing): a good reply
    // replaces the refused one, and a later refused one does not replace it.
    for (const next of [ok('good'), refused('later')]) {
      // Set before leaving, so whichever rebuild asks, on the way out or back, gets this reply.
      // The first round must replace "busy" with "good"; in the second, "later" must leave both
      // the figure and the store at "good".
      fakeGateway.reply(key, next);
      await tab(away[id]);
      await tab(title[id]);
      await wait(EMPTY_AREA_MS);
      expect(figure(id)).toBe('good');
      expect(LocalStore.getString(store)).toBe(JSON.stringify(ok('good')));
    }
  });
});
