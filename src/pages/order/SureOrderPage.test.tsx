/*
 * These tests drive the order page through rendered screens against a fake gateway, checking what
 * is shown, which requests go out with which params, and which pages stay on the stack. Tests of a
 * new order mostly start with openNewOrder, which registers default replies, renders and waits for
 * the confirm button. A test that needs a different submit or pay reply registers it after that
 * call and before the press that sends the request. Platform payments are either spied on or left
 * to open the simulated cashier sheet.
 */
import type { EndpointKey } from '../../gateway';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alipay } from '../../platform/alipay';
import { deliverWeChatResponse, wechat } from '../../platform/wechat';
import { fakeGateway } from '../../testing/fakeGateway';
import { renderPages, stackNames } from '../../testing/renderPages';
import { toastText } from '../../testing/screen';
import { shanghaiAddress } from '../../testing/fixtures';

/**
 * The id is a number here, while the requests are expected to carry it as the text '15'.
 */
const device = { id: 15, name: 'Tessivo 刷脸付款码设备', thumb: '', price: '1200.00' };
const shanghai = shanghaiAddress;
/**
 * Second in the default list, so it is index 1 in the address chooser, and its id comes back as
 * address_id '302' in the submitted order.
 */
const hangzhou = {
  id: 302,
  realname: '李娜',
  mobile: '13987654321',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  address: '文三路478号',
};

/**
 * The spread is shallow and comes last, so a field passed in replaces the default as a whole: a
 * new `credit` would have to bring both `success` and `current`.
 */
function preview(data: Record<string, unknown> = {}) {
  return {
    error: 0,
    message: '',
    data: {
      is_address: true,
      total_price: '1200.00',
      real_price: '1200.00',
      credit: { success: true, current: '1000.55' },
      wechat: { success: true },
      alipay: { success: true },
      ...data,
    },
  };
}
/**
 * Called with no entries it gives an empty list, which is the case of a user without an address.
 */
const addresses = (...list: unknown[]) => ({ error: 0, message: '', data: { list } });
/**
 * A field passed as undefined still overrides its default, because spread copies it; the tests of
 * a missing status or order id depend on that. The default real_price is what is left of 1200.00
 * after a credit of 1000.55.
 */
const submitted = (data: Record<string, unknown> = {}) => ({
  error: 0,
  message: '',
  data: { status: 0, order_id: 20931, real_price: '199.45', ...data },
});
/**
 * Both partnerid and timestamp are numbers; the WeChat test expects the first to arrive as text
 * and the second unchanged.
 */
const payinfo = {
  appid: 'wx9b1e07c3d5a2f846',
  partnerid: 1602384751,
  prepayid: 'wx2115304287',
  pkg_name: 'Sign=WXPay',
  nonceStr: 'k3Jd92LqXw0aPz7T',
  timestamp: 1716276642,
  sign: '9A0A8659F005D698',
};
/**
 * One reply carries the data for both pay channels, and the argument replaces the WeChat part
 * alone, so the Alipay string stays valid for every caller.
 */
const paid = (wechatPayinfo: unknown = payinfo) => ({
  error: 0,
  message: '',
  data: { wechat: { payinfo: wechatPayinfo }, alipay: { payinfo: 'app_id=2021&biz_content=x&sign=y' } },
});

/**
 * The replies are registered before rendering because the page requests the preview and the
 * addresses as soon as it mounts. The submit and pay replies are not used until confirm is
 * pressed, so a test can still replace them after this returns.
 */
async function openNewOrder({ order = preview(), list = [shanghai, hangzhou] }: { order?: unknown; list?: unknown[] } = {}) {
  fakeGateway.reply('onlineorderget', order);
  fakeGateway.reply('addressselectlist', addresses(...list));
  fakeGateway.reply('onlineordersubmit', submitted());
  fakeGateway.reply('orderpaysubmit', paid());
  renderPages('SureOrderPage', { device, quantity: 300 });
  // The button is rendered only once the preview has arrived, so waiting for it means the page is
  // ready for presses.
  await screen.findByText('确认支付');
}

/**
 * getByText throws unless exactly one element matches, so each tap also checks that the text is on
 * screen once.
 */
const tap = (text: string) => fireEvent.press(screen.getByText(text));

// The spies sit on the shared alipay and wechat objects; without restoring them a mocked result
// would carry over into later tests.
afterEach(() => jest.restoreAllMocks());

describe('the order preview', () => {
  it('loads the addresses and the preview of the device and quantity, showing nothing before', async () => {
    // The deferred reply keeps the preview request open, which gives the test time to look at the
    // page before any data is there.
    const order = fakeGateway.deferred();
    fakeGateway.reply('onlineorderget', () => order.promise);
    fakeGateway.reply('addressselectlist', addresses(shanghai));
    renderPages('SureOrderPage', { device, quantity: 300 });
    await waitFor(() => expect(fakeGateway.callsOf('onlineorderget')).toHaveLength(1));
    expect(fakeGateway.callsOf('onlineorderget')[0]?.params).toEqual({ device_id: '15', num: '300' });
    expect(fakeGateway.callsOf('addressselectlist')).toHaveLength(1);
    // The request is out but unanswered at this point, so the page may show its app bar and
    // nothing to confirm.
    expect(screen.queryByText('确认支付')).toBeNull();
    // Resolving inside act lets React apply the state update, so the getBy queries right after it
    // see the loaded page.
    await act(async () => order.resolve(preview()));
    expect(screen.getByText('王晓明')).toBeTruthy();
    expect(screen.getByText('X300')).toBeTruthy();
    expect(await screen.findByText('￥1200.00')).toBeTruthy();
    expect(screen.getByText('可用额度 1000.55')).toBeTruthy();
  });

  it('switches the credit on and off with exact amounts', async () => {
    // The preview has total_price 1200.00 and real_price 1000, two different amounts, so the
    // checks below can tell which one each state of the switch uses.
    await openNewOrder({ order: preview({ real_price: '1000' }) });
    expect(screen.getByTestId('real-price')).toHaveTextContent('￥1000.0');
    fireEvent.press(screen.getByTestId('credit-switch'));
    expect(screen.getByText('-￥1000.55')).toBeTruthy();
    // 1200.00 - 1000.55 = 199.45, so with the credit on the amount counts from total_price and not
    // from the 1000 in real_price.
    expect(screen.getByTestId('real-price')).toHaveTextContent('￥199.45');
    fireEvent.press(screen.getByTestId('credit-switch'));
    expect(screen.queryByText('-￥1000.55')).toBeNull();
    expect(screen.getByTestId('real-price')).toHaveTextContent('￥1000.0');
  });

  it('shows no address block when the order needs none', async () => {
    // The list still holds two addresses, so it is the flag in the preview that hides the block,
    // along with the prompt to add one.
    await openNewOrder({ order: preview({ is_address: false }) });
    expect(screen.queryByText('王晓明')).toBeNull();
    expect(screen.queryByText('请先添加收货地址')).toBeNull();
  });

  it('lets the partner choose another address, and choosing the same one only closes the dialog', async () => {
    await openNewOrder();
    fireEvent.press(screen.getByTestId('order-address'));
    // Index 0 is already selected, so the page stores no new choice and the chooser just closes.
    fireEvent.press(await screen.findByTestId('address-choice-0'));
    await waitFor(() => expect(stackNames()).toEqual(['SureOrderPage']));
    expect(screen.getByText('王晓明')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-address'));
    fireEvent.press(await screen.findByTestId('address-choice-1'));
    await waitFor(() => expect(stackNames()).toEqual(['SureOrderPage']));
    expect(screen.getByText('李娜')).toBeTruthy();
    expect(screen.queryByText('王晓明')).toBeNull();
  });

  it('without an address asks for one, and shows the address saved on the form', async () => {
    await openNewOrder({ list: [] });
    // Replaced after the first load has returned an empty list, so the new address can reach the
    // screen only through a reload.
    fakeGateway.reply('addressselectlist', addresses(hangzhou));
    fakeGateway.reply('insertaddress', { error: 0, message: '', data: {} });
    tap('请先添加收货地址');
    fireEvent.changeText(await screen.findByTestId('address-realname'), '李娜');
    fireEvent.changeText(screen.getByTestId('address-mobile'), '13987654321');
    fireEvent.changeText(screen.getByTestId('address-detail'), '文三路478号');
    fireEvent.press(screen.getByTestId('address-region'));
    fireEvent.press(await screen.findByText('确定'));
    await screen.findByText('上海市、上海市、长宁区');
    // The same label was pressed in the region picker; this press comes after the region text has
    // appeared in the form, and it is the one that saves the address.
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('李娜')).toBeTruthy();
    expect(stackNames()).toEqual(['SureOrderPage']);
    // One request on opening and one after the form reports success; a single request would leave
    // the page on the old empty list.
    expect(fakeGateway.callsOf('addressselectlist')).toHaveLength(2);
  });
});

describe('an existing order', () => {
  beforeEach(() => {
    // Here the amounts sit inside `order`, whereas the preview of a new order has them at the top
    // level of data. The credit is marked as available, yet the page must not offer it.
    fakeGateway.reply('orderonlinepay', {
      error: 0,
      message: '',
      data: {
        is_address: true,
        order: { id: 20931, total_price: '1200.00', real_price: '1200.00' },
        credit: { success: true, current: '5000.00' },
        wechat: { success: true },
        alipay: { success: true },
      },
    });
    fakeGateway.reply('addressselectlist', addresses(shanghai, hangzhou));
    fakeGateway.reply('orderpaysubmit', paid());
  });

  it('shows neither device nor credit and keeps its address fixed', async () => {
    renderPages('SureOrderPage', { orderId: '20931' });
    await screen.findByText('确认支付');
    expect(fakeGateway.callsOf('orderonlinepay')[0]?.params).toEqual({ order_id: '20931' });
    expect(fakeGateway.callsOf('onlineorderget')).toHaveLength(0);
    expect(screen.queryByText('授信额度')).toBeNull();
    // The quantity is shown as X followed by the number, such as X300, so no text starting with X
    // means no device block.
    expect(screen.queryByText(/^X/)).toBeNull();
    // The address row is still rendered but disabled, so the press must open no chooser and leave
    // the stack as it was.
    fireEvent.press(screen.getByTestId('order-address'));
    expect(stackNames()).toEqual(['SureOrderPage']);
  });

  it('pays the order at once, without creating one', async () => {
    // This status leads to the result page; the last tests show that '4000' leads to the order
    // detail instead.
    jest.spyOn(alipay, 'pay').mockResolvedValue({ resultStatus: '9000' });
    renderPages('SureOrderPage', { orderId: '20931' });
    await screen.findByText('确认支付');
    tap('确认支付');
    // The first press has no pay method and gives just a message, so the single pay request
    // expected further down comes from the second press.
    await waitFor(() => expect(toastText()).toBe('请选择支付方式'));
    fireEvent.press(screen.getByTestId('pay-alipay'));
    tap('确认支付');
    await waitFor(() => expect(stackNames()).toEqual(['OrderPayResultPage']));
    expect(fakeGateway.callsOf('onlineordersubmit')).toHaveLength(0);
    expect(fakeGateway.callsOf('orderpaysubmit').map((c) => c.params)).toEqual([{ order_id: '20931', pay_type: 'alipay' }]);
    // No order was submitted, so the amount has to come from the data of the existing order.
    expect(await screen.findByText('￥1200.00')).toBeTruthy();
  });
});

describe('"确认支付" for a new order', () => {
  // The first row lacks both choices and expects the message about the pay method, which fixes the
  // order of the checks: method first, address second.
  it.each([
    ['no pay method, no address', [], undefined, '请选择支付方式'],
    ['no pay method', [shanghai], undefined, '请选择支付方式'],
    ['a pay method, no address', [], 'pay-wechat', '请先添加收货地址'],
  ])('%s: the message, and nothing sent', async (_, list, method, message) => {
    await openNewOrder({ list });
    if (method) fireEvent.press(screen.getByTestId(method));
    tap('确认支付');
    await waitFor(() => expect(toastText()).toBe(message));
    expect(fakeGateway.callsOf('onlineordersubmit')).toHaveLength(0);
  });

  // When no address is needed, the address_id key is absent rather than empty.
  it.each([
    [
      'with the chosen address and the credit on',
      {},
      true,
      { device_id: '15', num: '300', is_credit: '1', pay_type: 'alipay', address_id: '302' },
    ],
    [
      'without an address, credit off',
      { is_address: false },
      false,
      { device_id: '15', num: '300', is_credit: '0', pay_type: 'alipay' },
    ],
  ])('sends the order %s', async (_, fields, creditOn, params) => {
    await openNewOrder({ order: preview(fields) });
    // An undefined result leaves the order page where it is, so the test can look at the requests
    // without a page change.
    jest.spyOn(alipay, 'pay').mockResolvedValue(undefined);
    // With is_address false there is no address row to press, so the steps that choose one are
    // skipped.
    if (!('is_address' in fields)) {
      fireEvent.press(screen.getByTestId('order-address'));
      fireEvent.press(await screen.findByTestId('address-choice-1'));
      await screen.findByText('李娜');
    }
    if (creditOn) fireEvent.press(screen.getByTestId('credit-switch'));
    fireEvent.press(screen.getByTestId('pay-alipay'));
    tap('确认支付');
    await waitFor(() => expect(fakeGateway.callsOf('orderpaysubmit')).toHaveLength(1));
    const sent = fakeGateway.callsOf('onlineordersubmit')[0]?.params ?? {};
    // Comparing entries also fixes the order of the keys and catches a key sent with the value
    // undefined; toEqual on the plain objects would let both pass.
    expect(Object.entries(sent)).toEqual(Object.entries(params));
    expect(fakeGateway.callsOf('orderpaysubmit')[0]?.params).toEqual({ order_id: '20931', pay_type: 'alipay' });
  });

  it('shows a refused order and keeps every choice', async () => {
    await openNewOrder();
    // Takes the place of the successful submit reply that openNewOrder registered.
    fakeGateway.reply('onlineordersubmit', { error: 1, message: '库存不足', data: null });
    fireEvent.press(screen.getByTestId('credit-switch'));
    fireEvent.press(screen.getByTestId('pay-wechat'));
    tap('确认支付');
    await waitFor(() => expect(toastText()).toBe('库存不足'));
    expect(fakeGateway.callsOf('orderpaysubmit')).toHaveLength(0);
    // The page stays usable after a refusal: the method and the credit are still set, so the user
    // can confirm again without choosing anew.
    expect(screen.getByTestId('pay-wechat')).toBeChecked();
    expect(screen.getByTestId('credit-switch')).toBeChecked();
  });

  // Only the integer 0 is a success; any other "error" (or none) is a refusal with its message.
  it.each<[EndpointKey, string, object]>([
    ['onlineordersubmit', 'an "error" as text', { error: '1', message: '库存不足' }],
    ['onlineordersubmit', 'no "error"', { message: '库存不足', data: { status: 0, order_id: 1 } }],
    ['onlineordersubmit', 'an "error" of null', { error: null, message: '库存不足' }],
    ['orderpaysubmit', 'an "error" as text', { error: '1', message: '库存不足' }],
    ['orderpaysubmit', 'an "error" of "0"', { error: '0', message: '库存不足', data: paid().data }],
  ])('a %s reply with %s is refused with its message, and nothing is paid', async (key, _, reply) => {
    await openNewOrder();
    // The same steps serve both endpoints: in one case no order is created, in the other the order
    // exists and its payment is refused.
    fakeGateway.reply(key, reply);
    const pay = jest.spyOn(alipay, 'pay');
    fireEvent.press(screen.getByTestId('pay-alipay'));
    tap('确认支付');
    await waitFor(() => expect(toastText()).toBe('库存不足'));
    expect(pay).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['SureOrderPage']);
  });

  // The order exists once the gateway names it; a status that does not read must not leave
  // "create" as the next step, or the second tap creates a second order.
  it.each([
    ['no status', { status: undefined }],
    ['a status as text', { status: '0' }],
    ['a status of null', { status: null }],
  ])('a created order with %s opens that order', async (_, fields) => {
    await openNewOrder();
    // The id differs from the default 20931, so the detail request below proves that it was read
    // from this reply.
    fakeGateway.reply('onlineordersubmit', submitted({ ...fields, order_id: '20933' }));
    fakeGateway.reply('orderDetail', { error: 0, data: { order: { id: '20933', status: 0 } } });
    fireEvent.press(screen.getByTestId('pay-wechat'));
    tap('确认支付');
    await waitFor(() => expect(stackNames()).toEqual(['OrderDetailPage']));
    await waitFor(() => expect(fakeGateway.callsOf('orderDetail')[0]?.params).toEqual({ order_id: '20933' }));
    expect(fakeGateway.callsOf('onlineordersubmit')).toHaveLength(1);
    expect(fakeGateway.callsOf('orderpaysubmit')).toHaveLength(0);
  });

  // The counterpart of the cases above: with an order id an unreadable status still opens the
  // order, but without an id there is nothing to open or pay, even when the status is 0.
  it.each([
    ['status 0 without an order id', { status: 0, order_id: undefined }],
    ['status 0 with an empty order id', { status: 0, order_id: '' }],
    ['neither status nor order id', { status: undefined, order_id: undefined }],
  ])('%s is a server error and nothing is paid', async (_, fields) => {
    await openNewOrder();
    fakeGateway.reply('onlineordersubmit', submitted(fields));
    fireEvent.press(screen.getByTestId('pay-wechat'));
    tap('确认支付');
    await waitFor(() => expect(toastText()).toBe('服务器错误，请稍后再试！'));
    expect(fakeGateway.callsOf('orderpaysubmit')).toHaveLength(0);
    expect(stackNames()).toEqual(['SureOrderPage']);
  });

  it('once the order is created, shows and keeps the credit and address it was created with', async () => {
    await openNewOrder();
    // Registered with `reply` and not `once`, so payment keeps failing and the created order stays
    // unpaid on this page.
    fakeGateway.reply('orderpaysubmit', { error: 1, message: '支付通道繁忙', data: null });
    fireEvent.press(screen.getByTestId('order-address'));
    fireEvent.press(await screen.findByTestId('address-choice-1'));
    await screen.findByText('李娜');
    fireEvent.press(screen.getByTestId('credit-switch'));
    fireEvent.press(screen.getByTestId('pay-wechat'));
    tap('确认支付');
    await waitFor(() => expect(toastText()).toBe('支付通道繁忙'));

    // A retry pays the same order: the screen may not offer another amount or address.
    fireEvent.press(screen.getByTestId('credit-switch'));
    fireEvent.press(screen.getByTestId('order-address'));
    expect(screen.getByTestId('credit-switch')).toBeChecked();
    // 1200.00 - 1000.55 = 199.45: the amount with the credit on, which shows that the press on the
    // switch changed nothing.
    expect(screen.getByTestId('real-price')).toHaveTextContent('￥199.45');
    expect(screen.getByText('李娜')).toBeTruthy();
    expect(screen.queryByTestId('address-choice-0')).toBeNull();
  });

  it('opens the result with the amount 0 when the order needs no payment', async () => {
    await openNewOrder();
    // Status 1 goes straight to the result page, with no pay method opened and no pay request
    // sent.
    fakeGateway.reply('onlineordersubmit', submitted({ status: 1, order_id: 20932 }));
    fireEvent.press(screen.getByTestId('pay-wechat'));
    tap('确认支付');
    await waitFor(() => expect(stackNames()).toEqual(['OrderPayResultPage']));
    // The reply still carries a real_price of 199.45, so the 0 shown here is not taken from it.
    expect(screen.getByText('￥0')).toBeTruthy();
    expect(fakeGateway.callsOf('orderpaysubmit')).toHaveLength(0);
  });

  it('after a failed payment request only pays the order it created', async () => {
    await openNewOrder();
    // `once` covers the first pay request; the second one gets the successful reply from
    // openNewOrder.
    fakeGateway.once('orderpaysubmit', { error: 1, message: '支付通道繁忙', data: null });
    jest.spyOn(alipay, 'pay').mockResolvedValue({ resultStatus: '9000' });
    fireEvent.press(screen.getByTestId('pay-wechat'));
    tap('确认支付');
    await waitFor(() => expect(toastText()).toBe('支付通道繁忙'));
    fireEvent.press(screen.getByTestId('pay-alipay'));
    tap('确认支付');
    await waitFor(() => expect(stackNames()).toEqual(['OrderPayResultPage']));
    // One submit and two pay requests with the same order id: the retry may change the pay method
    // but must not create another order.
    expect(fakeGateway.callsOf('onlineordersubmit')).toHaveLength(1);
    expect(fakeGateway.callsOf('orderpaysubmit').map((c) => c.params)).toEqual([
      { order_id: '20931', pay_type: 'wechat' },
      { order_id: '20931', pay_type: 'alipay' },
    ]);
  });
});

describe('the payment outcome', () => {
  // It returns right after the press and does not wait for an outcome. Because openNewOrder
  // registers its four replies again, an override of one of those made before this call would be
  // lost.
  const payWith = async (method: 'pay-wechat' | 'pay-alipay') => {
    await openNewOrder();
    fireEvent.press(screen.getByTestId(method));
    tap('确认支付');
  };

  it.each([
    ['WeChat paid on the cashier sheet', 'pay-wechat', '确认付款', 'OrderPayResultPage'],
    ['WeChat given up on the cashier sheet', 'pay-wechat', '放弃付款', 'OrderDetailPage'],
    ['Alipay paid on the cashier sheet', 'pay-alipay', '确认付款', 'OrderPayResultPage'],
    ['Alipay given up on the cashier sheet', 'pay-alipay', '放弃付款', 'OrderDetailPage'],
  ] as const)('%s leaves one page', async (_, method, button, page) => {
    // This endpoint is not among the replies openNewOrder sets, so it can be registered before
    // payWith.
    fakeGateway.reply('orderDetail', {
      error: 0,
      message: '',
      data: { order: { id: 20931, status: 0 }, device: {}, address: false },
    });
    await payWith(method);
    // Neither pay function is spied on here, so the simulated cashier sheet opens and its buttons
    // decide the outcome.
    expect(await screen.findByText('模拟支付')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    // The order page has left the stack in both outcomes, so going back cannot return to a confirm
    // button for the same order.
    await waitFor(() => expect(stackNames()).toEqual([page]));
    // 199.45 is the real_price of the submit reply; the preview said 1200.00 and the credit was
    // never switched on.
    if (page === 'OrderPayResultPage') expect(await screen.findByText('￥199.45')).toBeTruthy();
    else await waitFor(() => expect(fakeGateway.callsOf('orderDetail')[0]?.params).toEqual({ order_id: '20931' }));
  });

  it('hands WeChat the pay fields as the gateway sent them', async () => {
    // Resolving to true does not finish the payment by itself; the page waits for the response
    // delivered further down.
    const pay = jest.spyOn(wechat, 'pay').mockResolvedValue(true);
    await payWith('pay-wechat');
    await waitFor(() => expect(pay).toHaveBeenCalledTimes(1));
    expect(pay).toHaveBeenCalledWith({
      appId: 'wx9b1e07c3d5a2f846',
      partnerId: '1602384751',
      prepayId: 'wx2115304287',
      packageValue: 'Sign=WXPay',
      nonceStr: 'k3Jd92LqXw0aPz7T',
      timeStamp: 1716276642,
      sign: '9A0A8659F005D698',
      signType: 'MD5',
    });
    // A share response must not end the payment even with errCode 0; the page reacts only to the
    // kind 'pay'.
    act(() => deliverWeChatResponse({ kind: 'share', errCode: 0 }));
    expect(stackNames()).toEqual(['SureOrderPage']);
    act(() => deliverWeChatResponse({ kind: 'pay', errCode: -1 }));
    await waitFor(() => expect(stackNames()).toEqual(['OrderDetailPage']));
  });

  // The first row holds the same digits as the normal payinfo, but as text, and that alone must
  // stop the payment.
  it.each([
    ['a time stamp that is no integer', { ...payinfo, timestamp: '1716276642' }],
    ['no payinfo map', 'payinfo'],
  ])('starts no WeChat payment for %s', async (_, info) => {
    const pay = jest.spyOn(wechat, 'pay');
    await openNewOrder();
    fakeGateway.reply('orderpaysubmit', paid(info));
    fireEvent.press(screen.getByTestId('pay-wechat'));
    tap('确认支付');
    await waitFor(() => expect(fakeGateway.callsOf('orderpaysubmit')).toHaveLength(1));
    // Lets pending promises and updates settle first; otherwise the checks that nothing happened
    // could run before the page has handled the reply.
    await act(async () => undefined);
    expect(pay).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['SureOrderPage']);
  });

  it('ignores a WeChat payment response while it has no payment under way', async () => {
    await openNewOrder();
    // errCode 0 is used with no confirm press before it, so a page that acted on any pay response
    // would leave this screen.
    act(() => deliverWeChatResponse({ kind: 'pay', errCode: 0 }));
    expect(stackNames()).toEqual(['SureOrderPage']);
  });

  // A result with a status other than '9000' opens the order detail, while no result at all keeps
  // the order page.
  it.each([
    ['another result status', { resultStatus: '4000' }, ['OrderDetailPage']],
    ['no result at all', undefined, ['SureOrderPage']],
  ])('Alipay with %s', async (_, result, stack) => {
    const pay = jest.spyOn(alipay, 'pay').mockResolvedValue(result);
    await payWith('pay-alipay');
    await waitFor(() => expect(pay).toHaveBeenCalledWith('app_id=2021&biz_content=x&sign=y', { urlScheme: 'brelvantoalipay' }));
    await waitFor(() => expect(stackNames()).toEqual(stack));
  });
});
