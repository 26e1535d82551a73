/*
 * Takes the offline payment page from loading the order, through choosing a method and submitting,
 * to the answer of the payment kit. Gateway replies are faked and the Alipay and WeChat calls are
 * spied on, so no real payment app is needed. The two kits report differently: Alipay's result is
 * what its call resolves to, while WeChat's arrives later as a separate response. Either way the
 * test ends by checking which single page is left.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alipay } from '../../platform/alipay';
import { deliverWeChatResponse, wechat } from '../../platform/wechat';
import { navigationRef } from '../../routers/pages';
import { fakeGateway } from '../../testing/fakeGateway';
import { renderPages, stackNames, waitForPage } from '../../testing/renderPages';
import { toastText } from '../../testing/screen';

/**
 * The spread is shallow: passing `wechat` or `alipay` replaces that whole entry, which is how a
 * test withdraws a method.
 */
const orderReply = (data: Record<string, unknown> = {}) => ({
  error: 0,
  message: '',
  data: {
    order: { id: 88012, num: 300, total_price: '360000', real_price: '358000.50' },
    wechat: { success: true },
    alipay: { success: true },
    ...data,
  },
});
const payinfo = {
  appid: 'wx9b1e07c3d5a2f846',
  partnerid: '1602384751',
  prepayid: 'wx2115304287',
  pkg_name: 'Sign=WXPay',
  nonceStr: 'k3Jd92LqXw0aPz7T',
  timestamp: 1716276642,
  sign: '9A0A8659F005D698',
};
/**
 * One reply carries both methods, each under its own key: WeChat's payinfo is an object, Alipay's
 * a single text.
 */
const paySubmit = {
  error: 0,
  message: '',
  data: { wechat: { payinfo }, alipay: { payinfo: 'app_id=2021&biz_content=x&sign=y' } },
};

/**
 * Sets the submit reply as well, so a test only has to replace it for a refusal. The confirm
 * button appears only after the order has loaded.
 */
async function open(reply: unknown = orderReply()) {
  fakeGateway.reply('orderofflinepay', reply);
  fakeGateway.reply('offderpaysubmit', paySubmit);
  renderPages('SureOfflineOrderPage', { orderId: '88012' });
  await screen.findByText('确认支付');
}
const tap = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Reads what the topmost page was opened with, which its route keeps under `p`.
 */
const topParams = () => (navigationRef.getRootState()?.routes.at(-1)?.params as { p?: unknown } | undefined)?.p;

// The spies sit on shared kit objects, so without this a faked `pay` would carry over into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('SureOfflineOrderPage', () => {
  it('shows the devices and the amounts of the order, and nothing before its reply', async () => {
    // Holds the reply back until the test resolves it, so the page can be examined while it is
    // still waiting.
    const order = fakeGateway.deferred();
    fakeGateway.reply('orderofflinepay', () => order.promise);
    renderPages('SureOfflineOrderPage', { orderId: '88012' });
    await waitFor(() => expect(fakeGateway.callsOf('orderofflinepay')[0]?.params).toEqual({ order_id: '88012' }));
    expect(screen.getByText('订单支付')).toBeTruthy();
    expect(screen.queryByText('确认支付')).toBeNull();
    await act(async () => order.resolve(orderReply()));
    expect(screen.getByText('x300')).toBeTruthy();
    // The text "360000" is drawn as 360000.0 and "358000.50" as 358000.5, so this page formats
    // amounts, whereas the offline detail prints them as sent.
    expect(screen.getByText('￥360000.0')).toBeTruthy();
    expect(screen.getByTestId('real-price')).toHaveTextContent('￥358000.5');
    expect(screen.queryByText('推荐微信支付')).toBeNull();
  });

  // A method is offered only when its `success` is exactly true, so the empty alipay object counts
  // as not offered.
  it.each([
    ['both kits', { wechat: { success: true }, alipay: { success: true } }, ['微信支付', '支付宝支付']],
    ['WeChat alone', { wechat: { success: true }, alipay: { success: false } }, ['微信支付']],
    ['neither kit', { wechat: { success: false }, alipay: {} }, []],
  ])('with %s offers those and asks for a pay method before sending anything', async (_, kits, offered) => {
    await open(orderReply(kits));
    for (const title of ['微信支付', '支付宝支付'])
      expect(screen.queryByText(title) !== null).toBe((offered as string[]).includes(title));
    tap('确认支付');
    await waitFor(() => expect(toastText()).toBe('请选择支付方式'));
    // The missing choice is caught on the page, before any request goes out.
    expect(fakeGateway.callsOf('offderpaysubmit')).toHaveLength(0);
  });

  // The last two cases carry complete payment data, so nothing but the check of the error code can
  // keep the payment from starting.
  it.each([
    ['an error code', { error: 1, message: '订单已失效', data: null }],
    ['an error code as text', { error: '1', message: '订单已失效', data: paySubmit.data }],
    ['no error code', { message: '订单已失效', data: paySubmit.data }],
  ])('a payment refused with %s shows its message and pays nothing', async (_, refusal) => {
    const pay = jest.spyOn(alipay, 'pay');
    await open();
    fakeGateway.reply('offderpaysubmit', refusal);
    fireEvent.press(screen.getByTestId('pay-alipay'));
    tap('确认支付');
    await waitFor(() => expect(toastText()).toBe('订单已失效'));
    expect(stackNames()).toEqual(['SureOfflineOrderPage']);
    expect(fakeGateway.callsOf('offderpaysubmit').map((c) => c.params)).toEqual([{ order_id: '88012', pay_type: 'alipay' }]);
    expect(pay).not.toHaveBeenCalled();
  });

  // 9000 leads to the result page, which gets the real_price as the order sent it, not as
  // formatted here; 6001 leads to the order detail.
  it.each([
    ['9000', 'OrderPayResultPage', { paymentResult: { order_id: '88012', real_price: '358000.50' }, orderKind: 'offline' }],
    ['6001', 'OrderOfflineDetailPage', { orderId: '88012', fromPayment: '111' }],
  ])('Alipay answering %s leaves only %s', async (resultStatus, pageName, params) => {
    const pay = jest.spyOn(alipay, 'pay').mockResolvedValue({ resultStatus });
    // The 6001 case opens the detail, which asks for this endpoint; its content plays no part
    // here.
    fakeGateway.reply('orderonlinedetail', undefined);
    await open();
    fireEvent.press(screen.getByTestId('pay-alipay'));
    tap('确认支付');
    await waitForPage(pageName);
    // The payment page itself must be gone, so that back cannot lead to it again.
    expect(stackNames()).toEqual([pageName]);
    expect(topParams()).toEqual(params);
    expect(pay).toHaveBeenCalledWith('app_id=2021&biz_content=x&sign=y', { urlScheme: 'brelvantoalipay' });
  });

  it.each([
    [0, 'OrderPayResultPage'],
    [-2, 'OrderOfflineDetailPage'],
  ])('a WeChat answer %j leaves only %s', async (errCode, pageName) => {
    // Resolving to true does not settle the payment: the page stays where it is until a pay
    // response is delivered.
    const pay = jest.spyOn(wechat, 'pay').mockResolvedValue(true);
    fakeGateway.reply('orderonlinedetail', undefined);
    await open();
    fireEvent.press(screen.getByTestId('pay-wechat'));
    tap('确认支付');
    await waitFor(() => expect(pay).toHaveBeenCalledTimes(1));
    // The reply's prepayid and timestamp reach the kit as prepayId and timeStamp. signType is not
    // in the reply; the app adds it.
    expect(pay.mock.calls[0]?.[0]).toMatchObject({ prepayId: 'wx2115304287', timeStamp: 1716276642, signType: 'MD5' });
    // A share answer is not a payment outcome.
    act(() => deliverWeChatResponse({ kind: 'share', errCode: 0 }));
    expect(stackNames()).toEqual(['SureOfflineOrderPage']);
    // Only now does the page move on: errCode 0 opens the result page, and -2 the order detail.
    act(() => deliverWeChatResponse({ kind: 'pay', errCode }));
    await waitForPage(pageName);
    expect(stackNames()).toEqual([pageName]);
  });
});
