/*
 * Runs one set of tests over three pages that send a change to the gateway. Each entry of senders
 * tells how to open its page ready to send, how to tap, and what must still stand after a failure;
 * the describe.each block then plays double taps, refusals, missing replies and a page left early
 * against all of them. The fake gateway supplies the answers and records the calls, so an
 * endpoint's reply has to be set before the tap that needs it.
 */
import type { EndpointKey } from '../../gateway';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef, openPage } from '../../routers/pages';
import { LocalStore } from '../../store/LocalStore';
import { signOutKeys } from '../../store/session';
import { fakeGateway } from '../../testing/fakeGateway';
import { renderTestPages, stackNames, testPages, waitForPage } from '../../testing/renderPages';
import { settle, toastText } from '../../testing/screen';

// The pages of this area that change something: the withdrawal, adding a card, deleting a card.

const withdraw = {
  error: 0,
  message: '',
  data: {
    withdraw_charge: 2,
    current_money: '100.00',
    bank_list: [{ id: 11, icon: 'https://img.example.com/icbc.png', card_number: '6222 **** **** 1234' }],
    balance_logno: 'B-1001',
    profit_logno: 'P-2001',
  },
};
const banks = { error: 0, message: '', data: { list: [{ id: 1, bank_name: '中国工商银行', icon: '' }] } };
const cards = {
  error: 0,
  message: '',
  data: { list: [{ id: 7, icon: '', bank_name: '银行7', bank_type: '储蓄卡', card_number: '6222 **** **** 0007' }] },
};

/** Opens the page over one of the test's own, so that leaving it leaves a page behind. */
async function openOverOpener(open: () => Promise<unknown>, name: string) {
  renderTestPages('SendTestOpener', testPages({ SendTestOpener: () => null }));
  await act(async () => {
    // Not awaited: the promise of openPage brings the page's result, so waiting for it here would
    // hold the test until the page closes.
    void open();
  });
  await waitForPage(name);
}

/**
 * What the shared tests need to know of a page. An entry without busyTestID skips the checks of
 * the busy button, as the card list does, where the tap goes to an icon and a dialog.
 */
type Sender = {
  page: string;
  endpoint: EndpointKey;
  /** Opens the page, filled in so that a tap sends. */
  open: () => Promise<void>;
  tap: () => Promise<void>;
  busyTestID?: string;
  /** What a refusal shows: its own "message", or the page's fixed text. */
  refusalText: (message: string) => string;
  /** The page after a refusal or no reply: as it was. */
  expectKept: () => void;
};

const senders: Sender[] = [
  {
    page: 'WithdrawDepositPage',
    endpoint: 'withdrawdeposit',
    open: async () => {
      fakeGateway.reply('withdraw', withdraw);
      await openOverOpener(() => openPage('WithdrawDepositPage', { walletType: 0 }), 'WithdrawDepositPage');
      await screen.findByText('实际到账：');
      // Typing also reloads the "withdraw" reply; the async act lets that request settle before
      // the test goes on.
      await act(async () => fireEvent.changeText(screen.getByTestId('withdraw-amount'), '10'));
    },
    tap: () => act(async () => fireEvent.press(screen.getByTestId('withdraw-submit'))),
    busyTestID: 'withdraw-submit',
    refusalText: (message) => message,
    expectKept: () => {
      expect(screen.getByTestId('withdraw-amount').props.value).toBe('10');
      // 10 less the fee of 2 from the reply above.
      expect(screen.getByTestId('withdraw-arrival')).toHaveTextContent('￥8.0');
    },
  },
  {
    page: 'AddBankCardPage',
    endpoint: 'addbank',
    open: async () => {
      fakeGateway.reply('banknolist', banks);
      await openOverOpener(() => openPage('AddBankCardPage'), 'AddBankCardPage');
      // The bank can only be chosen through the dialog, so the test goes there and waits until the
      // form is on top again before it fills in the rest.
      fireEvent.press(await screen.findByTestId('bank-choose'));
      await waitForPage('ChoiceDialog');
      await act(async () => fireEvent.press(await screen.findByTestId('choice-0')));
      await waitFor(() => expect(stackNames().at(-1)).toBe('AddBankCardPage'));
      fireEvent.changeText(screen.getByTestId('bank-card-number'), '6222');
      fireEvent.changeText(screen.getByTestId('bank-mobile'), '13800138000');
      fireEvent.changeText(screen.getByTestId('bank-sub-branch'), '长宁支行');
    },
    tap: () => act(async () => fireEvent.press(screen.getByTestId('bank-submit'))),
    busyTestID: 'bank-submit',
    refusalText: (message) => message,
    expectKept: () => {
      expect(stackNames().at(-1)).toBe('AddBankCardPage');
      expect(screen.getByTestId('bank-card-number').props.value).toBe('6222');
      expect(screen.getByText('中国工商银行')).toBeTruthy();
    },
  },
  {
    page: 'BankCardListPage',
    endpoint: 'bankDelete',
    open: async () => {
      fakeGateway.reply('banklist', cards);
      await openOverOpener(() => openPage('BankCardListPage'), 'BankCardListPage');
      await screen.findByTestId('bank-card-0');
    },
    // While a delete is under way the icon opens no dialog.
    tap: async () => {
      fireEvent.press(screen.getByTestId('bank-card-delete-0'));
      // Gives the dialog time to open. If it has not by then, a delete is still running and the
      // tap ends here, which is what the double-tap test counts on.
      await settle();
      if (stackNames().at(-1) !== 'OrderConfirmDialog') return;
      await waitForPage('OrderConfirmDialog');
      await act(async () => fireEvent.press(screen.getByText('确定')));
    },
    refusalText: () => '删除失败',
    expectKept: () => {
      // A single call is the one from opening the page: a failed delete must not load the list
      // again.
      expect(fakeGateway.callsOf('banklist')).toHaveLength(1);
      expect(screen.getByText('6222 **** **** 0007')).toBeTruthy();
    },
  },
];

/**
 * Replies that must all count as refusals. The last one shows that the text "0" is no success,
 * unlike the number 0 in the replies that open the pages.
 */
const refusals: [string, unknown][] = [
  ['"error" as the text "1"', { error: '1', message: '通道维护中' }],
  ['no "error"', { message: '通道维护中', data: {} }],
  ['"error" 1', { error: 1, message: '通道维护中', data: null }],
  ['"error" as the text "0"', { error: '0', message: '通道维护中', data: {} }],
];

// The store is opened once for the file, while the session keys are cleared before each test, so
// that no test starts with what an earlier one left.
beforeAll(() => LocalStore.open());
beforeEach(() => signOutKeys());

describe.each(senders)('$page', (sender) => {
  const sent = () => fakeGateway.callsOf(sender.endpoint);

  it('sends once for a second tap while the first is under way, and again once it is answered', async () => {
    await sender.open();
    // The answer is held back, which keeps the first sending under way while the second tap comes.
    const answer = fakeGateway.deferred();
    fakeGateway.once(sender.endpoint, () => answer.promise);
    await sender.tap();
    await sender.tap();
    expect(sent()).toHaveLength(1);
    if (sender.busyTestID) expect(screen.getByTestId(sender.busyTestID)).toBeBusy();
    await act(async () => answer.resolve({ error: 1, message: '请稍后再试' }));
    if (sender.busyTestID) expect(screen.getByTestId(sender.busyTestID)).not.toBeBusy();
    // The held answer served one call only; the third tap needs a reply of its own. Both are
    // refusals, so the page stays open and filled in for that tap.
    fakeGateway.reply(sender.endpoint, { error: 1, message: '请稍后再试' });
    await sender.tap();
    expect(sent()).toHaveLength(2);
  });

  it.each(refusals)('a refusal with %s shows its text and changes nothing', async (_, reply) => {
    await sender.open();
    fakeGateway.reply(sender.endpoint, reply);
    await sender.tap();
    await settle();
    expect(sent()).toHaveLength(1);
    expect(toastText()).toBe(sender.refusalText('通道维护中'));
    sender.expectKept();
  });

  it.each([
    ['no reply', undefined],
    ['a reply that is no object', '提现成功'],
  ])('%s shows nothing and changes nothing', async (_, reply) => {
    // Unlike a refusal there is no text to show here, not even the fixed one of the card list; the
    // request still went out once.
    await sender.open();
    fakeGateway.reply(sender.endpoint, reply);
    await sender.tap();
    await settle();
    expect(sent()).toHaveLength(1);
    expect(toastText()).toBeUndefined();
    sender.expectKept();
  });

  it('shows a refusal that comes after the page was left', async () => {
    await sender.open();
    const answer = fakeGateway.deferred();
    fakeGateway.reply(sender.endpoint, () => answer.promise);
    await sender.tap();
    // The page is left while its request is still open, and the answer is given only once the
    // opener stands alone on the stack. A toast tied to the living page would be lost here.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['SendTestOpener']));
    await act(async () => answer.resolve({ error: '1', message: '通道维护中' }));
    expect(toastText()).toBe(sender.refusalText('通道维护中'));
  });
});
