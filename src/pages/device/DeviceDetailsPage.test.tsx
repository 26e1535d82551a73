/*
 * Drives the purchase page through a fake gateway, from its first request to the handover to the
 * order page. The shared helper sets the product reply, opens the page and waits for the buy
 * button, so a test starts with the product on screen. Later replies are swapped in before the
 * press that triggers them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeGateway } from '../../testing/fakeGateway';
import { renderPages, stackNames } from '../../testing/renderPages';

/**
 * The price is left untyped so that a test can send it as text or as a number.
 */
const product = (price: unknown) => ({
  error: 0,
  message: '',
  data: { device: { id: 15, name: 'Tessivo 设备', thumb: '', price } },
});

/**
 * The reply has to be set before the page renders, since rendering starts the request. The buy
 * button appears only with a product, so finding it proves the reply arrived.
 */
async function open(price: unknown = '1200.00') {
  fakeGateway.reply('getDeviceDetail', product(price));
  renderPages('DeviceDetailsPage', { productId: '15' });
  await screen.findByText('立即购买');
}
// Found by its name, as a screen reader finds it: the input has no visible label of its own.
const quantity = () => screen.getByLabelText('购买数量').props.value as string;
/**
 * Looks the button up again for each press, so a press reaches the handler of the latest render,
 * which knows the latest quantity.
 */
const press = (label: '加' | '减', times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByLabelText(label));
};

describe('DeviceDetailsPage', () => {
  // The number 1200 gains no decimals, and the text "1200.00" loses none.
  it.each([
    ['1200.00', '1200.00'],
    [1200, '1200'],
  ])('shows the price %j exactly as sent', async (price, shown) => {
    await open(price);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(fakeGateway.callsOf('getDeviceDetail')[0]?.params).toEqual({ id: '15' });
  });

  it('shows only "加载中" while there is no reply', async () => {
    fakeGateway.reply('getDeviceDetail', undefined);
    renderPages('DeviceDetailsPage', { productId: '15' });
    await waitFor(() => expect(fakeGateway.callsOf('getDeviceDetail')).toHaveLength(1));
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(screen.queryByText('立即购买')).toBeNull();
  });

  it('shows "加载中" again when the request of a step yields nothing', async () => {
    // The first request must succeed here, or there would be no step button to press.
    await open();
    fakeGateway.reply('getDeviceDetail', undefined);
    press('加');
    expect(await screen.findByText('加载中')).toBeTruthy();
    expect(screen.queryByText('立即购买')).toBeNull();
  });

  it('steps in lots of 100, never below 100, asking for the product at each step', async () => {
    await open();
    expect(quantity()).toBe('100');
    press('减');
    expect(quantity()).toBe('100');
    press('加');
    expect(quantity()).toBe('200');
    press('减');
    expect(quantity()).toBe('100');
    press('加', 10);
    expect(quantity()).toBe('1100');
    // One request on opening, one for the first plus, one for the minus from 200 and ten for the
    // last presses make 13. The minus at 100 adds none.
    await waitFor(() => expect(fakeGateway.callsOf('getDeviceDetail')).toHaveLength(13));
    expect(new Set(fakeGateway.callsOf('getDeviceDetail').map((c) => c.params.id))).toEqual(new Set(['15']));
  });

  it('buys the chosen quantity of the product on screen', async () => {
    await open();
    fakeGateway.reply('onlineorderget', { error: 0, message: '', data: {} });
    // Two steps up from the starting 100 give the 300 expected in the order request.
    press('加', 2);
    fireEvent.press(screen.getByText('立即购买'));
    await waitFor(() => expect(stackNames()).toEqual(['DeviceDetailsPage', 'SureOrderPage']));
    await waitFor(() => expect(fakeGateway.callsOf('onlineorderget')[0]?.params).toEqual({ device_id: '15', num: '300' }));
  });
});
