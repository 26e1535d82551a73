/*
 * Checks that pages which change something on the gateway send one request for a double tap. Each
 * case names its endpoint and knows how to open its page, how to go through the whole send, and
 * which tap starts it. One shared test holds the reply back, taps again meanwhile, then releases
 * the reply and sends a second time. The call count of the endpoint has to be 1 up to the release
 * and 2 after the second send.
 */
import type { EndpointKey } from '../../gateway';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeGateway } from '../../testing/fakeGateway';
import { renderPages, stackNames, waitForPage } from '../../testing/renderPages';
import { shanghaiAddress } from '../../testing/fixtures';

// Every page that changes something: a double tap sends once, the lock holds until the reply
// (here none at all, so the page stays), and frees for the next tap.

const ok = (data: unknown) => ({ error: 0, message: '', data });
const payMethods = { wechat: { success: true }, alipay: { success: true } };
const address = shanghaiAddress;
/**
 * Status 0 makes the pages offer cancelling; the receipt case overrides it with 2. The id is a
 * number here, while the pages are opened with the text '20931'.
 */
const order = { id: 20931, status: 0, ordersn: 'ON202405211530420931', total_price: '1200.00', real_price: '1200.00' };

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const pressText = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Both taps run inside one act, so the second comes before the page has rendered again. A button
 * that is merely drawn disabled cannot stop it; the lock has to hold from the first tap itself.
 */
const twice = (tap: () => void) =>
  act(async () => {
    tap();
    tap();
  });

/** A double tap on the button that asks opens one question; "确定" sends. */
async function askTwiceThenConfirm(tap: () => void) {
  await twice(tap);
  await waitForPage('OrderConfirmDialog');
  // Waiting for the page would also succeed with two dialogs on the stack, so they are counted.
  expect(stackNames().filter((name) => name === 'OrderConfirmDialog')).toHaveLength(1);
  await act(async () => pressText('确定'));
}

type Case = {
  page: string;
  key: EndpointKey;
  open: () => Promise<void>;
  /**
   * The full way from the first tap to the request, through any dialog or picker in between. It
   * runs twice per case, so it must also work from the state the first round leaves behind.
   */
  send: () => Promise<void>;
  /** The tap that starts it, tried again while the request is under way. */
  tap: () => void;
  /** The button that shows the request under way. */
  busyID?: string;
};

const cases: Case[] = [
  {
    page: 'SureOrderPage, new order',
    key: 'onlineordersubmit',
    open: async () => {
      // usePaySubmit sends nothing without a pay type, or without an address when one is needed.
      // Hence the address list in the replies and the press on a pay method at the end of this
      // step.
      fakeGateway.reply('addressselectlist', ok({ list: [address] }));
      fakeGateway.reply('onlineorderget', ok({ is_address: true, total_price: '1200.00', real_price: '1200.00', ...payMethods }));
      renderPages('SureOrderPage', { device: { id: 15, name: '设备', thumb: '', price: '12.00' }, quantity: 100 });
      await screen.findByText('确认支付');
      press('pay-alipay');
    },
    // The second round expects 'onlineordersubmit' again only because the first reply names no
    // order. Had it carried an order_id, the next attempt would go to 'orderpaysubmit' and the
    // count here would stay at 1.
    send: () => twice(() => press('pay-confirm')),
    tap: () => press('pay-confirm'),
    busyID: 'pay-confirm',
  },
  {
    page: 'SureOrderPage, existing order',
    key: 'orderpaysubmit',
    open: async () => {
      fakeGateway.reply('addressselectlist', ok({ list: [address] }));
      fakeGateway.reply('orderonlinepay', ok({ is_address: true, order, ...payMethods }));
      renderPages('SureOrderPage', { orderId: '20931' });
      await screen.findByText('确认支付');
      press('pay-wechat');
    },
    send: () => twice(() => press('pay-confirm')),
    tap: () => press('pay-confirm'),
    busyID: 'pay-confirm',
  },
  {
    page: 'SureOfflineOrderPage',
    key: 'offderpaysubmit',
    open: async () => {
      fakeGateway.reply('orderofflinepay', ok({ order: { ...order, num: 300 }, ...payMethods }));
      renderPages('SureOfflineOrderPage', { orderId: '20931' });
      await screen.findByText('确认支付');
      press('pay-alipay');
    },
    send: () => twice(() => pressText('确认支付')),
    tap: () => pressText('确认支付'),
  },
  {
    page: 'OrderListPage, cancel',
    key: 'ordercancel',
    open: async () => {
      // The empty device is enough for the row to be drawn, since orderRows only looks at the
      // order's id.
      fakeGateway.reply('onlineorderlist', ok({ total: 1, list: [{ ...order, device: {}, num: 100 }] }));
      renderPages('OrderListPage', { status: '6' });
      await screen.findByTestId('order-cancel-0');
    },
    send: () => askTwiceThenConfirm(() => press('order-cancel-0')),
    tap: () => press('order-cancel-0'),
    busyID: 'order-cancel-0',
  },
  {
    page: 'OrderDetailPage, receipt',
    key: 'orderfinish',
    open: async () => {
      // Status 2 is what brings up the receive button that this case waits for.
      fakeGateway.reply('orderDetail', ok({ order: { ...order, status: 2 }, device: {}, address: false }));
      renderPages('OrderDetailPage', { orderId: '20931' });
      await screen.findByTestId('order-action-receive');
    },
    send: () => askTwiceThenConfirm(() => press('order-action-receive')),
    tap: () => press('order-action-receive'),
    busyID: 'order-action-receive',
  },
  {
    page: 'OrderOfflineDetailPage, cancel',
    key: 'orderofflinecancel',
    open: async () => {
      fakeGateway.reply('orderonlinedetail', ok({ order, item_list: [] }));
      renderPages('OrderOfflineDetailPage', { orderId: '20931', fromPayment: '111' });
      await screen.findByText('取消订单');
    },
    send: () => askTwiceThenConfirm(() => pressText('取消订单')),
    tap: () => pressText('取消订单'),
  },
  {
    page: 'SelectPurchaseListPage, allocation',
    key: 'purchaseconfirm',
    open: async () => {
      const list = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, status: 1, device_name: '设备', number: `TS${i}` }));
      fakeGateway.reply('selectpurchase', ok({ ok_num: 10, total_num: 10, total: 1, list }));
      fakeGateway.reply('purchaseUser', ok({ total: 1, list: [{ id: 88, realname: '李娜', mobile: '13900001111' }] }));
      renderPages('SelectPurchaseListPage');
      await screen.findByTestId('select-10');
      await act(async () => press('select-all'));
    },
    // This send crosses three pages, and every step is tapped twice. The exact stacks prove that
    // neither the dialog nor the picker opens a second time.
    send: async () => {
      await twice(() => press('allocate'));
      await waitForPage('AllocationDialog');
      expect(stackNames()).toEqual(['SelectPurchaseListPage', 'AllocationDialog']);
      // A partner is picked only while the dialog still asks for one. If a later round finds one
      // already chosen, it goes straight to the confirm button.
      if (screen.queryByText('去选择')) {
        await twice(() => press('allocation-partner'));
        await waitForPage('SelectPurchaser');
        expect(stackNames()).toEqual(['SelectPurchaseListPage', 'AllocationDialog', 'SelectPurchaser']);
        await act(async () => fireEvent.press(await screen.findByTestId('purchaser-0')));
        await waitForPage('AllocationDialog');
      }
      await twice(() => press('allocation-confirm'));
      // The dialog has to be gone first, because the button checked for busy afterwards is
      // 'allocate' on the list page below it.
      await waitFor(() => expect(stackNames()).toEqual(['SelectPurchaseListPage']));
    },
    tap: () => press('allocate'),
    busyID: 'allocate',
  },
  {
    page: 'AddAddressPage, save',
    key: 'insertaddress',
    open: async () => {
      fakeGateway.reply('addressinfo', ok({ address: { ...address, is_default: 0 } }));
      renderPages('AddAddressPage', { id: '301' });
      // The region text shows that the stored address has arrived, so the save that follows has a
      // filled form to send.
      await screen.findByText('上海市、上海市、长宁区');
    },
    send: () => twice(() => press('address-save')),
    tap: () => press('address-save'),
    busyID: 'address-save',
  },
  {
    page: 'AddressManagerPage, set default',
    key: 'setdefault',
    open: async () => {
      fakeGateway.reply('addresslist', ok({ list: [{ ...address, is_default: 0 }] }));
      renderPages('AddressManagerPage');
      await screen.findByTestId('address-default-0');
    },
    send: () => twice(() => press('address-default-0')),
    tap: () => press('address-default-0'),
    busyID: 'address-default-0',
  },
  {
    page: 'AddressManagerPage, delete',
    key: 'deladdress',
    open: async () => {
      fakeGateway.reply('addresslist', ok({ list: [{ ...address, is_default: 0 }] }));
      renderPages('AddressManagerPage');
      await screen.findByTestId('address-delete-0');
    },
    send: () => askTwiceThenConfirm(() => press('address-delete-0')),
    tap: () => press('address-delete-0'),
    busyID: 'address-delete-0',
  },
];

describe('a second tap sends once', () => {
  it.each(cases)('$page', async ({ key, open, send, tap, busyID }) => {
    const answer = fakeGateway.deferred();
    // Every call to the endpoint gets this same promise. The first round therefore hangs until it
    // is resolved, and the second is answered at once.
    fakeGateway.reply(key, () => answer.promise);
    await open();

    await send();
    await waitFor(() => expect(fakeGateway.callsOf(key)).toHaveLength(1));
    // Two cases name no busyID, as they find their button by its text; for them the call count
    // alone shows the lock.
    if (busyID) expect(screen.getByTestId(busyID)).toBeBusy();
    const shown = stackNames();
    // For the cases that ask first, this tap would open another question rather than send. That is
    // why the stack is compared with the one from before the tap, besides the call count further
    // down.
    await act(async () => tap());
    expect(stackNames()).toEqual(shown);

    // An undefined reply is neither success nor refusal, so the page stays open and its button can
    // be used for the second round.
    await act(async () => answer.resolve(undefined));
    // Counted again after the reply, so that a tap which was queued instead of dropped would show
    // up here.
    expect(fakeGateway.callsOf(key)).toHaveLength(1);
    if (busyID) expect(screen.getByTestId(busyID)).not.toBeBusy();

    await send();
    await waitFor(() => expect(fakeGateway.callsOf(key)).toHaveLength(2));
  });
});
