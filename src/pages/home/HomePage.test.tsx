/*
 * Checks the home tab through the real page stack with a fake gateway answering getPosIndex. Each
 * case renders the IndexHome shell with a chosen reply, lets it settle, then presses something and
 * reads the navigation state or the recorded gateway calls. The cases cover what is drawn and
 * cached, which page a tap opens, which taps must do nothing, and which reply a tap uses after a
 * pull.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../routers/pages';
import { LocalStore } from '../../store/LocalStore';
import { signOutKeys } from '../../store/session';
import { fakeGateway } from '../../testing/fakeGateway';
import { renderPages, stackNames } from '../../testing/renderPages';
import { settle } from '../../testing/screen';
import { PULL_WAIT_MS } from '../../widgets/CachedDashboard';

/**
 * Builds a complete successful reply; fields passed in are spread last and replace the defaults,
 * so a case names just what differs.
 */
const index = (data: Record<string, unknown> = {}) => ({
  error: 0,
  message: '',
  data: {
    current_trans_amount: '12860.50',
    total_shop: 128,
    today_shop: 3,
    wo_total_shop_text: '我的商户',
    wo_total_shop: '128家',
    month_new_team_text: '本月新增伙伴',
    month_new_team: '6人',
    device_num_text: '邀请好友',
    device_num: '剩余设备320台',
    kf_url: 'https://kf.example.com/a',
    notice_id: 12,
    ...data,
  },
});

/**
 * Reads the last route of the root stack. Page parameters are wrapped under `p` in the route
 * params, so they are unwrapped before comparing.
 */
const topPage = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  const top = routes[routes.length - 1];
  return { name: top?.name, params: (top?.params as { p?: unknown } | undefined)?.p };
};

/**
 * The reply must be registered before rendering, since the page asks for its data as soon as it
 * appears.
 */
async function showHome(reply: unknown = index()) {
  fakeGateway.reply('getPosIndex', reply as never);
  renderPages('IndexHome');
  await settle();
}

beforeAll(() => LocalStore.open());
// The session keys are cleared before each case so that data stored by one case does not reach the
// next.
beforeEach(() => signOutKeys());

describe('HomePage', () => {
  it('shows the figures of the reply and its fixed texts', async () => {
    // One caption is left out on purpose: the other texts must still appear when the gateway omits
    // a field.
    await showHome(index({ wo_total_shop_text: undefined }));
    for (const text of [
      'Tessivo',
      '今日成交量',
      '12860.50',
      '全部商户128个',
      '今日新增3个',
      '购买Tessivo',
      'Tessivo添加',
      '营销圈',
      '每天12:00更新',
      'Tessivo2020年6月已经正式全新上线',
      'Tessivo叫你如何轻松、快速赚到钱',
      '128家',
      '本月新增伙伴',
      '6人',
      '注册指南',
      '轻松玩转Tessivo',
      '邀请好友',
      '剩余设备320台',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The whole reply is cached, not just the drawn fields. JSON drops the undefined caption, and
    // toEqual treats a missing key and an undefined one as equal.
    expect(JSON.parse(LocalStore.getString('cacheHomeData'))).toEqual(index({ wo_total_shop_text: undefined }));
  });

  // Each row gives a label, a way to find the target, the page expected on top and its exact
  // parameters. Targets are functions because the screen does not exist yet when the table is
  // built.
  it.each([
    ['the purchase shortcut', () => screen.getByText('购买Tessivo'), 'DeviceDetailsPage', { productId: '15' }],
    ['the phone icon', () => screen.getByLabelText('客服'), 'kfWebPage', { url: 'https://kf.example.com/a' }],
    ['the marketing shortcut', () => screen.getByText('营销圈'), 'MarketCirclePage', undefined],
    ['the notice row', () => screen.getByTestId('home-notice'), 'NoticeListPage', undefined],
    [
      'the merchants tile',
      () => screen.getByTestId('home-tile-merchants'),
      'MyMerchantPage',
      { litStar: 'xinxin_show', unlitStar: 'xinxin_hide' },
    ],
    ['the team tile', () => screen.getByTestId('home-tile-team'), 'WodehuobanPage', undefined],
    ['the registration guide', () => screen.getByTestId('home-tile-guide'), 'NoticeDetailPage', { noticeId: 12 }],
    ['the invitation tile', () => screen.getByTestId('home-tile-invite'), 'FriendSharePage', undefined],
  ])('%s opens its page, and the return does not reload the tab', async (_, target, page, params) => {
    await showHome();
    await act(async () => fireEvent.press(target()));
    expect(topPage()).toEqual({ name: page, params });
    expect(stackNames()).toEqual(['IndexHome', page]);
    await act(() => navigationRef.goBack());
    // Still one request after coming back: the shell stays mounted under the opened page, so
    // returning does not load again.
    expect(fakeGateway.callsOf('getPosIndex')).toHaveLength(1);
  });

  // The guide case sends the id as the string '12', which does not count as an integer, so no page
  // opens.
  it.each([
    ['the badge "每日分享"', index(), () => screen.getByText('每日分享')],
    ['the phone icon without a web address', index({ kf_url: 'javascript:alert(1)' }), () => screen.getByLabelText('客服')],
    ['the registration guide without a notice', index({ notice_id: '12' }), () => screen.getByTestId('home-tile-guide')],
  ])('%s opens nothing', async (_, reply, target) => {
    await showHome(reply);
    await act(async () => fireEvent.press(target()));
    expect(stackNames()).toEqual(['IndexHome']);
  });

  it('after a pull the phone icon opens the address of the reply that arrived last', async () => {
    await showHome();
    // The pull's own request answers first; the rebuild's request is still under way.
    fakeGateway.once('getPosIndex', index({ kf_url: 'https://kf.example.com/new', current_trans_amount: '99' }));
    // This promise never resolves, which holds the rebuild's request open for the rest of the
    // case.
    fakeGateway.once('getPosIndex', () => new Promise(() => undefined));
    // Fake timers let the test step over the pull's waiting time at once; real ones are restored
    // before the press below.
    jest.useFakeTimers();
    act(() => screen.getByTestId('home-pull').props.refreshControl.props.onRefresh());
    await act(async () => {
      jest.advanceTimersByTime(PULL_WAIT_MS);
    });
    jest.useRealTimers();
    // Three requests: the first load, the pull and the rebuild.
    expect(fakeGateway.callsOf('getPosIndex')).toHaveLength(3);
    // The old amount is still drawn although the reply with '99' has arrived, so the press below
    // proves that taps do not depend on what is on screen.
    expect(screen.getByText('12860.50')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('客服')));
    expect(topPage()).toEqual({ name: 'kfWebPage', params: { url: 'https://kf.example.com/new' } });
  });
});
