/*
 * Tests the statistics tab as a user meets it: the figures, the turnover chart with its two
 * periods, the pull to refresh and the chart's failure text. showStatistics fills the local store
 * if asked, renders the home page and switches to the tab; drawn then reads the chart's points as
 * text. Stored figures and gateway replies carry different values, so the text on screen tells
 * which source was drawn, and the recorded calls tell what was asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LocalStore } from '../../store/LocalStore';
import { signOutKeys } from '../../store/session';
import { fakeGateway } from '../../testing/fakeGateway';
import { renderPages } from '../../testing/renderPages';
import { takeCrashReports } from '../../testing/crashReports';
import { settle } from '../../testing/screen';
import { EMPTY_AREA_MS, PULL_WAIT_MS } from '../../widgets/CachedDashboard';

// The chart library draws to SVG; here it shows the points it was given, or throws when told to.
let mockChartThrows = false;
// Jest lifts this call above the imports, and its factory may use an outer variable only if the
// name starts with "mock". Text is required inside for the same reason. The flag is read at each
// render, so a test can change it later.
jest.mock('react-native-gifted-charts/dist/LineChart', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    LineChart: ({ data }: { data: { value: number; label: string }[] }) => {
      if (mockChartThrows) throw new TypeError('cannot draw');
      return <Text testID="chart-points">{data.map((p) => `${p.label}:${p.value}`).join(' ')}</Text>;
    },
  };
});

const statistics = (today: string) => ({
  error: 0,
  message: '',
  data: {
    current_trans_amount: today,
    total_trans_amount: '586320.75',
    total_activate_money: '4200.00',
    total_commission_money: 17589.62,
  },
});
const rows = (...list: [string, unknown][]) => ({
  error: 0,
  message: '',
  data: { list: list.map(([time, money]) => ({ time, money })) },
});

const chartCalls = () => fakeGateway.callsOf('chartlist').map((c) => c.params.time_type);
const drawn = () => {
  // The test renderer measures nothing, so the chart's frame is given its width by hand before the
  // points are read. Without points the result is '', whether the chart is empty or has failed.
  act(() => {
    fireEvent(screen.getByTestId('turnover-chart'), 'layout', { nativeEvent: { layout: { width: 300 } } });
  });
  return screen.queryByTestId('chart-points')?.props.children ?? '';
};
const chip = (text: string) => screen.getByRole('button', { name: text });

async function showStatistics({ stored }: { stored?: string } = {}) {
  // The store holds the whole reply, with error and message around the data. Leaving out stored
  // gives the first-use state.
  if (stored !== undefined) LocalStore.setString('cacheData', JSON.stringify(statistics(stored)));
  renderPages('IndexHome');
  await settle();
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: '数据' })));
  // The tab view settles its switch a few frames later.
  await act(() => new Promise((done) => setTimeout(done, 50)));
}

beforeAll(() => LocalStore.open());
beforeEach(() => {
  mockChartThrows = false;
  signOutKeys();
  // No test stores '100.00', so seeing it means that the gateway's answer has been drawn.
  fakeGateway.reply('getPosStatistics', statistics('100.00'));
  // One amount is a text and the other a number; both must reach the chart.
  fakeGateway.reply('chartlist', rows(['06-01', '1'], ['06-02', 2]));
});

describe('CartPage', () => {
  it('draws the stored figures and asks for the last 7 days on its first show', async () => {
    await showStatistics({ stored: '12860.50' });
    for (const text of [
      '数据分析',
      '12860.50',
      '总成交量',
      '营业额趋势',
      '2020-05-24至2020-06-24',
      '激活奖励',
      '4200.00',
      '17589.62',
      '总业绩',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByText('586320.75')).toHaveLength(2);
    // With figures in the store, showing the tab asks only for the chart rows; fresh figures take
    // a pull.
    expect(fakeGateway.callsOf('getPosStatistics')).toHaveLength(0);
    expect(chartCalls()).toEqual(['last_7_day']);
    expect(drawn()).toBe('06-01:1 06-02:2');
  });

  it('"近30天" is selected at once and the chart changes when its rows come', async () => {
    await showStatistics({ stored: '1' });
    const later = fakeGateway.deferred();
    fakeGateway.once('chartlist', () => later.promise);
    await act(async () => fireEvent.press(chip('近30天')));
    expect(chip('近30天').props.accessibilityState.selected).toBe(true);
    expect(chip('近7天').props.accessibilityState.selected).toBe(false);
    // The reply is still held back, so the rows of the old period must stay drawn although the new
    // chip is already selected.
    expect(drawn()).toBe('06-01:1 06-02:2');
    await act(async () => later.resolve(rows(['05-20', '7.5'])));
    expect(drawn()).toBe('05-20:7.5');
    expect(chartCalls()).toEqual(['last_7_day', 'last_30_day']);
    expect(screen.getByText('2020-05-24至2020-06-24')).toBeTruthy();
  });

  it('a change of tab keeps the chosen period and asks for neither figures nor rows', async () => {
    await showStatistics({ stored: '1' });
    await act(async () => fireEvent.press(chip('近30天')));
    // The round ends on the statistics tab again, so a request made on coming back would be
    // counted too.
    for (const name of ['我的', '首页', '数据']) {
      await act(async () => fireEvent.press(screen.getByRole('tab', { name })));
      await act(() => new Promise((done) => setTimeout(done, 50)));
    }
    expect(chip('近30天').props.accessibilityState.selected).toBe(true);
    expect(chartCalls()).toEqual(['last_7_day', 'last_30_day']);
    expect(fakeGateway.callsOf('getPosStatistics')).toHaveLength(0);
  });

  it('draws the newest days of its period, however many rows come', async () => {
    // The amount equals the day number, which lets the checks below tell which days were kept.
    const days = (month: string, n: number) =>
      rows(...Array.from({ length: n }, (_, i): [string, unknown] => [`${month}-${String(i + 1).padStart(2, '0')}`, i + 1]));
    fakeGateway.once('chartlist', days('05', 10));
    fakeGateway.once('chartlist', days('05', 31));
    await showStatistics({ stored: '1' });
    expect(drawn().split(' ')).toHaveLength(7);
    // Of 10 rows the last 7 remain, so the amounts run from 10 - 7 + 1 = 4 to 10. For the longer
    // period, 31 rows leave 30, from 2 to 31.
    expect(drawn()).toMatch(/:4 .*:10$/);
    await act(async () => fireEvent.press(chip('近30天')));
    expect(drawn().split(' ')).toHaveLength(30);
    expect(drawn()).toMatch(/:2 .*:31$/);
  });

  it('draws only the reply to the newest chart request', async () => {
    const week = fakeGateway.deferred();
    // Queued replies are used in the order of the calls: the first show takes the held one, and
    // the press on the other chip takes the next.
    fakeGateway.once('chartlist', () => week.promise);
    fakeGateway.once('chartlist', rows(['05-01', 30]));
    await showStatistics({ stored: '1' });
    await act(async () => fireEvent.press(chip('近30天')));
    // The older request is answered last. Its rows have to be dropped, or the chart would show 7
    // days under the 30-day chip.
    await act(async () => week.resolve(rows(['06-24', 7])));
    expect(drawn()).toBe('05-01:30');
  });

  it.each([
    ['an empty list empties the chart', rows(), ''],
    ['a reply without a list keeps the chart', { error: 0, message: '', data: { list: 'none' } }, '06-01:1 06-02:2'],
    ['no reply keeps the chart', undefined, '06-01:1 06-02:2'],
  ])('%s', async (_, reply, expected) => {
    await showStatistics({ stored: '1' });
    fakeGateway.once('chartlist', reply);
    // This chip is already selected, and pressing it asks for its rows again. That gives each
    // reply of the table a chart with points to replace or keep.
    await act(async () => fireEvent.press(chip('近7天')));
    expect(chartCalls()).toEqual(['last_7_day', 'last_7_day']);
    expect(drawn()).toBe(expected);
  });

  it('a pull asks for the figures and the rows of the chosen period, then shows the new figures', async () => {
    await showStatistics({ stored: 'old' });
    await act(async () => fireEvent.press(chip('近30天')));
    // The clock is swapped only now, because showStatistics waits 50 ms of real time and would
    // hang on a fake one. The finally block gives the real clock back even if a check fails, so
    // later tests are not stuck.
    jest.useFakeTimers();
    try {
      // Calls the refresh handler directly, as no pull gesture can be made here.
      act(() => screen.getByTestId('statistics-pull').props.refreshControl.props.onRefresh());
      await act(async () => {
        jest.advanceTimersByTime(PULL_WAIT_MS);
      });
      expect(fakeGateway.callsOf('getPosStatistics')).toHaveLength(1);
      // The second 30-day request comes from the pull, which follows the selected chip and not the
      // default period.
      expect(chartCalls()).toEqual(['last_7_day', 'last_30_day', 'last_30_day']);
      expect(screen.getByText('100.00')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('first use: "数据加载中", an empty area, then the figures it stored', async () => {
    const reply = fakeGateway.deferred();
    fakeGateway.once('getPosStatistics', () => reply.promise);
    await showStatistics();
    expect(screen.getByText('数据加载中')).toBeTruthy();
    // Fake timers are in place before the reply is released, so the wait it starts can be moved on
    // by hand below.
    jest.useFakeTimers();
    try {
      await act(async () => reply.resolve(statistics('55.50')));
      expect(screen.queryByText('数据加载中')).toBeNull();
      // The loading text is already gone but the figures are not there yet: this is the empty
      // area, which lasts EMPTY_AREA_MS.
      expect(screen.queryByText('55.50')).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(EMPTY_AREA_MS);
      });
      expect(screen.getByText('55.50')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a chart that throws stays inside its frame and is drawn again at the next show of the tab', async () => {
    mockChartThrows = true;
    // React logs an error that is thrown while rendering, so the expected one is kept out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await showStatistics({ stored: '12860.50' });
    expect(drawn()).toBe('');
    expect(screen.getByText('图表加载失败，下拉刷新重试')).toBeTruthy();
    expect(screen.getByText('12860.50')).toBeTruthy();
    // Exactly one report is expected, and it has to end with the error's type. A report that ended
    // with the message 'cannot draw' would fail here.
    expect(takeCrashReports()).toEqual([expect.stringMatching(/TypeError$/)]);

    mockChartThrows = false;
    // Leaving the tab and coming back is enough to try the chart again, without the pull that the
    // failure text suggests.
    for (const name of ['我的', '数据']) {
      await act(async () => fireEvent.press(screen.getByRole('tab', { name })));
      await settle();
    }
    expect(drawn()).toBe('06-01:1 06-02:2');
    expect(screen.queryByText('图表加载失败，下拉刷新重试')).toBeNull();
    jest.mocked(console.error).mockRestore();
  });
});
