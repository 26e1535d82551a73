/*
 * Tests the "我的" tab inside the real home page, from the "getPosMine" reply to the taps it allows.
 * The mine builder makes a full reply in which a test can replace single fields, and showMine
 * brings the tab to the front. Reload checks compare the number of "getPosMine" calls before and
 * after an action, so they do not depend on how many the start needs. Session keys are cleared
 * before each test and spies are restored after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { closePage, doneResult, navigationRef } from '../../routers/pages';
import { LocalStore } from '../../store/LocalStore';
import { signOutKeys } from '../../store/session';
import { fakeGateway } from '../../testing/fakeGateway';
import { renderPages, stackNames } from '../../testing/renderPages';

/**
 * The overrides are spread last, so mine({ is_verified: 1 }) changes that one field and keeps the
 * others.
 */
const mine = (data: Record<string, unknown> = {}) => ({
  error: 0,
  message: '',
  data: {
    level: '银牌合伙人',
    avatar: 'https://img.example.com/a.png',
    is_verified: 0,
    realname: '张伟',
    balance: '3560.80',
    total_profit: 892.35,
    service_number: '400-820-8820',
    ...data,
  },
});

async function showMine(reply = mine()) {
  // The home page is what gets rendered, so its own request needs an answer too, and both replies
  // must be in place before the first render.
  fakeGateway.reply('getPosIndex', { error: 0, message: '', data: {} });
  fakeGateway.reply('getPosMine', reply);
  renderPages('IndexHome');
  await act(async () => undefined);
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: '我的' })));
  // The tab view settles its switch a few frames later.
  await act(() => new Promise((done) => setTimeout(done, 50)));
}

const goBack = () => act(() => navigationRef.goBack());

beforeAll(() => LocalStore.open());
beforeEach(() => signOutKeys());
afterEach(() => jest.restoreAllMocks());

describe('MemberPage', () => {
  it('shows the head, the wallets and the sections, and stores the reply', async () => {
    await showMine();
    for (const text of ['银牌合伙人', '去认证', '张伟', '钱包', '3560.80', '分润', '892.35', '线上订单', '基本服务']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The whole reply is stored, with "error" and "message", and not just its data.
    expect(JSON.parse(LocalStore.getString('cacheMineData'))).toEqual(mine());
  });

  // Only 0 opens the verification page. The value 2 shows the same text as 0, yet its tap leads
  // nowhere.
  it.each([
    [1, '已认证', []],
    [0, '去认证', ['CertificationOnePage']],
    [2, '去认证', []],
  ])('"is_verified" %s shows %s; a tap opens %j', async (isVerified, text, opened) => {
    await showMine(mine({ is_verified: isVerified }));
    expect(screen.getByText(text)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('mine-verify')));
    expect(stackNames()).toEqual(['IndexHome', ...opened]);
  });

  it('a verification that closes with its done result asks again and shows the new state', async () => {
    await showMine();
    const before = fakeGateway.callsOf('getPosMine').length;
    await act(async () => fireEvent.press(screen.getByTestId('mine-verify')));
    // The new reply has to be set before the page closes, because the close itself triggers the
    // second request.
    fakeGateway.reply('getPosMine', mine({ is_verified: 1 }));
    // The id of the page on top is made at run time, so it is read from the last route's params;
    // closePage needs it to hand over the result.
    const routes = navigationRef.getRootState()?.routes ?? [];
    const { pageId } = routes[routes.length - 1]?.params as { pageId: string };
    await act(async () => closePage(pageId, doneResult));
    expect(fakeGateway.callsOf('getPosMine')).toHaveLength(before + 1);
    expect(screen.getByText('已认证')).toBeTruthy();
  });

  it('leaving the verification page without finishing does not ask again', async () => {
    await showMine();
    const before = fakeGateway.callsOf('getPosMine').length;
    await act(async () => fireEvent.press(screen.getByTestId('mine-verify')));
    // A plain way back carries no done result, which is what sets this case apart from the one
    // above.
    await goBack();
    await act(async () => undefined);
    expect(fakeGateway.callsOf('getPosMine')).toHaveLength(before);
  });

  it.each([
    ['钱包', 'MyBagPage'],
    ['分润', 'ShareBagPage'],
    ['全部订单', 'OrderListPage'],
    ['待付款', 'OrderListPage'],
    ['待发货', 'OrderListPage'],
    ['待收货', 'OrderListPage'],
    ['必修课', 'CourseListPage'],
    ['Tessivo调拨', 'SelectPurchaseListPage'],
    ['银行卡', 'BankCardListPage'],
    ['地址管理', 'AddressManagerPage'],
    ['设置', 'BasicPage'],
  ])('"%s" opens %s, and the return does not reload the tab', async (caption, page) => {
    await showMine();
    const before = fakeGateway.callsOf('getPosMine').length;
    await act(async () => fireEvent.press(screen.getByText(caption)));
    expect(stackNames()).toEqual(['IndexHome', page]);
    await goBack();
    expect(fakeGateway.callsOf('getPosMine')).toHaveLength(before);
  });

  // The dialer gets the digits, with the leading "+" of an international number; anything that
  // is not a phone number dials nothing, since the text goes into a "tel:" address.
  it.each([
    ['400-820-8820', 'tel:4008208820'],
    ['400 820 8820', 'tel:4008208820'],
    ['(021) 6234-5678', 'tel:02162345678'],
    ['400.820.8820', 'tel:4008208820'],
    ['+86-10-12345678', 'tel:+861012345678'],
    [' +86 400 820 8820 ', 'tel:+864008208820'],
    [10086, 'tel:10086'],
    [4008001234, 'tel:4008001234'],
    ['400\u00A0820\u00A08820', 'tel:4008208820'],
    ['+86\u3000400\u3000820\u30008820', 'tel:+864008208820'],
    ['400\u2009820\u202F88\u205F20', 'tel:4008208820'],
    ['(021)\u20026234\u200A5678', 'tel:02162345678'],
    ['400\t820\t8820', 'tel:4008208820'],
    ['123456789012345', 'tel:123456789012345'],
    ['+86 1234 5678 9012 3', 'tel:+861234567890123'],
    ['1234567890123456', undefined],
    ['+86 1234 5678 9012 34', undefined],
    ['400\n820\n8820', undefined],
    ['400\u200B820\u200B8820', undefined],
    ['10086;ext=1', undefined],
    ['1;ext=2345', undefined],
    ['10086?x', undefined],
    ['400 820 88２0', undefined],
    ['400-CALL-NOW', undefined],
    ['tel:400', undefined],
    ['86+10086', undefined],
    ['++8610086', undefined],
    ['12', undefined],
    ['-', undefined],
    ['', undefined],
    [null, undefined],
  ])('"联系我们" with the number %j dials %s', async (number, url) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    // Separators such as spaces, tabs, dashes, dots and brackets are removed, so '(021) 6234-5678'
    // dials 02162345678. A line break, a zero-width space, a full-width digit or a plus sign that
    // is not a single leading one rejects the whole number. Fifteen digits still dial and sixteen
    // do not; two are too few.
    await showMine(mine({ service_number: number }));
    await act(async () => fireEvent.press(screen.getByText('联系我们')));
    // Comparing all calls covers both outcomes: exactly one call with the address, or none.
    expect(openURL.mock.calls).toEqual(url ? [[url]] : []);
    expect(stackNames()).toEqual(['IndexHome']);
  });

  it('a dialer that cannot open changes nothing', async () => {
    // The promise rejects here, as it does on a device that has no app for the address; the tab
    // must stay drawn.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialer'));
    await showMine();
    await act(async () => fireEvent.press(screen.getByText('联系我们')));
    expect(screen.getByText('张伟')).toBeTruthy();
  });
});
