/*
 * Drives the withdrawal page through a fake gateway, from the first "withdraw" reply to the
 * "withdrawdeposit" request. The helpers set the reply, open the page, type, choose a card and
 * submit; the tests then look at the screen, the toast, the page stack and the recorded requests.
 * Since each change of the amount asks for "withdraw" again, a test can swap the reply and then
 * type to deliver it. Some tests open the page above an opener page, so that there is something to
 * return to when it closes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { closePage, doneResult, navigationRef, openPage, showPage, type RouteParams } from '../../routers/pages';
import { fakeGateway } from '../../testing/fakeGateway';
import { renderPages, renderTestPages, stackNames, testPages, waitForPage } from '../../testing/renderPages';
import { settle, toastText } from '../../testing/screen';

/**
 * The three cards differ in id and number, so the number on screen tells which one is chosen and
 * the id in the request tells which one is sent.
 */
const cardA = { id: 11, icon: 'https://img.example.com/icbc.png', card_number: '6222 **** **** 1234' };
const cardB = { id: 12, icon: 'https://img.example.com/ccb.png', card_number: '6217 **** **** 5678' };
const cardC = { id: 13, icon: 'https://img.example.com/abc.png', card_number: '6228 **** **** 9012' };

/**
 * A good reply with a charge of 2 and 100.00 available. Fields passed in are spread last and so
 * replace the defaults, such as an empty bank_list for a wallet without cards.
 */
const withdraw = (data: Record<string, unknown> = {}) => ({
  error: 0,
  message: '',
  data: {
    withdraw_charge: 2,
    current_money: '100.00',
    bank_list: [cardA, cardB],
    balance_logno: 'B-1001',
    profit_logno: 'P-2001',
    ...data,
  },
});

/**
 * The reply is set before rendering because the page asks for it on opening. The text waited for
 * belongs to the form, so a test continues only once the form is drawn.
 */
async function open(walletType: 0 | 1 = 0, reply: unknown = withdraw()) {
  fakeGateway.reply('withdraw', reply);
  renderPages('WithdrawDepositPage', { walletType });
  await screen.findByText('实际到账：');
}

const amountInput = () => screen.getByTestId('withdraw-amount');
// Each change of the amount asks for "withdraw" again; let that reply land.
const type = (text: string) => act(async () => fireEvent.changeText(amountInput(), text));
const arrival = () => screen.getByTestId('withdraw-arrival');
const submit = () => act(async () => fireEvent.press(screen.getByTestId('withdraw-submit')));
/**
 * The parameters of the submissions so far, oldest first; an empty array proves that nothing was
 * sent.
 */
const sent = () => fakeGateway.callsOf('withdrawdeposit').map((c) => c.params);

/**
 * The index is the card's place in the dialog, counted from 0, not its id: 1 picks the second card
 * of the latest reply.
 */
async function chooseCard(index: number) {
  fireEvent.press(screen.getByText('更换银行卡'));
  await waitForPage('ChoiceDialog');
  await act(async () => fireEvent.press(await screen.findByTestId(`choice-${index}`)));
}

describe('WithdrawDepositPage', () => {
  it('shows the amounts as they come and asks for its wallet by type', async () => {
    await open(1);
    expect(fakeGateway.callsOf('withdraw')[0]?.params).toEqual({ type: 1 });
    expect(screen.getByText('可提现金额：¥100.00')).toBeTruthy();
    expect(screen.getByText('提现手续费（2元）')).toBeTruthy();
    expect(screen.getByTestId('withdraw-card')).toHaveTextContent(cardA.card_number);
  });

  it('works out the arrival exactly as the amount is typed, and empties it with the input', async () => {
    await open();
    // Plain floating point would give 64.1 - 2 = 62.099999999999994, so this amount shows whether
    // the charge is taken off exactly.
    await type('64.1');
    expect(arrival()).toHaveTextContent('￥62.1', { exact: true });
    // More than the 100.00 available, so no arrival is shown, although 98.5 would remain after the
    // charge.
    await type('100.5');
    expect(arrival()).toHaveTextContent('', { exact: true });
    await type('');
    expect(arrival()).toHaveTextContent('', { exact: true });
  });

  it.each([
    [0, 'B-1001'],
    [1, 'P-2001'],
  ] as const)(
    'wallet %s withdraws with its serial number; a success empties the input and the arrival',
    async (walletType, logno) => {
      await open(walletType);
      fakeGateway.reply('withdrawdeposit', { error: 0, message: '', data: { message: '提现申请已提交' } });
      await type('50.25');
      expect(arrival()).toHaveTextContent('￥48.25');
      // Counted after typing, which asks for "withdraw" by itself, so the one extra request
      // expected at the end comes from the submission.
      const asked = fakeGateway.callsOf('withdraw').length;
      await submit();
      // The type and the card's id go out as text, here '11' for the numeric id 11, and each
      // wallet sends the serial number of its own field.
      expect(sent()).toEqual([{ type: String(walletType), bank_id: '11', money: '50.25', logno_sn: logno }]);
      expect(toastText()).toBe('提现申请已提交');
      expect(amountInput().props.value).toBe('');
      expect(arrival()).toHaveTextContent('', { exact: true });
      expect(fakeGateway.callsOf('withdraw').length).toBe(asked + 1);
    },
  );

  it.each([
    ['an empty amount', withdraw(), '', '请输入提现金额'],
    ['no card', withdraw({ bank_list: [] }), '10', '请先添加银行卡'],
  ])('stops at %s with its message and sends nothing', async (_, reply, amount, message) => {
    await open(0, reply);
    await type(amount);
    await submit();
    expect(toastText()).toBe(message);
    expect(sent()).toEqual([]);
  });

  it('sends an amount above the available one as typed, and a refusal keeps the form', async () => {
    await open();
    fakeGateway.reply('withdrawdeposit', { error: 1, message: '余额不足', data: null });
    // The spaces are part of the test: the money must reach the gateway exactly as typed, and the
    // limit of 100.00 does not stop it on the page. The refusal comes from the gateway.
    await type(' 500 ');
    await submit();
    expect(sent()[0]?.money).toBe(' 500 ');
    expect(toastText()).toBe('余额不足');
    expect(amountInput().props.value).toBe(' 500 ');
  });

  it('shows the success of a withdrawal answered after the page was left', async () => {
    fakeGateway.reply('withdraw', withdraw());
    // Puts an empty page at the bottom of the stack, which goBack needs to have somewhere to go.
    renderTestPages('WithdrawTestOpener', testPages({ WithdrawTestOpener: () => null }));
    await act(async () => {
      showPage('WithdrawDepositPage', { walletType: 0 });
    });
    await screen.findByText('实际到账：');
    // Held back so that the answer arrives only after the page has gone from the stack.
    const answer = fakeGateway.deferred();
    fakeGateway.reply('withdrawdeposit', () => answer.promise);
    await type('10');
    await submit();
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['WithdrawTestOpener']));
    await act(async () => answer.resolve({ error: 0, message: '', data: { message: '提现申请已提交' } }));
    expect(toastText()).toBe('提现申请已提交');
  });

  it('holds the chosen card by its id through a reply that reorders or drops cards', async () => {
    await open();
    // Picks cardB, which is second in the opening reply, so that keeping the first card by default
    // cannot pass for keeping the choice.
    await chooseCard(1);
    await waitFor(() => expect(stackNames()).toEqual(['WithdrawDepositPage']));
    expect(screen.getByTestId('withdraw-card')).toHaveTextContent(cardB.card_number);

    // The next reply lists the cards in another order: the money still goes to card 12.
    fakeGateway.reply('withdraw', withdraw({ bank_list: [cardC, cardB, cardA] }));
    await type('10');
    expect(screen.getByTestId('withdraw-card')).toHaveTextContent(cardB.card_number);
    await submit();
    expect(sent()[0]?.bank_id).toBe('12');

    // Card 12 is gone: the first card is chosen and shown, and stays chosen when 12 comes back.
    fakeGateway.reply('withdraw', withdraw({ bank_list: [cardC] }));
    await type('20');
    expect(screen.getByTestId('withdraw-card')).toHaveTextContent(cardC.card_number);
    fakeGateway.reply('withdraw', withdraw({ bank_list: [cardB, cardC] }));
    await type('30');
    // Both cards are in the latest reply and 12 stands first, so sending 13 shows that the
    // fallback had become the choice itself and was not just a view of the first entry.
    await submit();
    expect(sent()[1]).toMatchObject({ bank_id: '13', money: '30' });
  });

  it('choosing the card already chosen asks for nothing', async () => {
    await open();
    // Nothing is typed in this test, so an unchanged count means that the choice alone caused no
    // request.
    const asked = fakeGateway.callsOf('withdraw').length;
    await chooseCard(0);
    await waitFor(() => expect(stackNames()).toEqual(['WithdrawDepositPage']));
    expect(fakeGateway.callsOf('withdraw')).toHaveLength(asked);
  });

  it('without a card opens the form, and a card added there is shown', async () => {
    await open(0, withdraw({ bank_list: [] }));
    fireEvent.press(screen.getByText('请先添加银行卡'));
    await waitForPage('AddBankCardPage');
    // Set before the form closes, so that the request that follows finds the new card.
    fakeGateway.reply('withdraw', withdraw({ bank_list: [cardC] }));
    const routes = navigationRef.getRootState()?.routes ?? [];
    // The top of the stack is the card form. Its pageId lets the test close it with the "done"
    // result without filling it in.
    const { pageId } = routes[routes.length - 1]?.params as RouteParams;
    await act(async () => closePage(pageId, doneResult));
    expect(await screen.findByText(cardC.card_number)).toBeTruthy();
  });

  it.each([
    ['false', false, true],
    ['missing', undefined, false],
    ['0', 0, false],
  ])('"can_withdraw" %s: the page closes with the message only when it is exactly false', async (_, canWithdraw, closes) => {
    // The message lies inside the data, beside "can_withdraw"; the reply itself still reports
    // error 0.
    fakeGateway.reply('withdraw', withdraw({ can_withdraw: canWithdraw, message: '每月1日至5日可提现' }));
    renderTestPages('WithdrawTestOpener', testPages({ WithdrawTestOpener: () => null }));
    let result: Promise<unknown> | undefined;
    await act(async () => {
      result = openPage('WithdrawDepositPage', { walletType: 0 });
    });
    await waitFor(() => expect(fakeGateway.callsOf('withdraw')).toHaveLength(1));
    // Lets pending work finish, so that the cases expecting the page to stay do not pass merely by
    // looking too early.
    await settle();
    if (closes) {
      await waitFor(() => expect(stackNames()).toEqual(['WithdrawTestOpener']));
      // The page closes without a result, so whoever opened it gets undefined instead of waiting
      // on.
      await expect(result).resolves.toBeUndefined();
      expect(toastText()).toBe('每月1日至5日可提现');
    } else {
      expect(stackNames()).toEqual(['WithdrawTestOpener', 'WithdrawDepositPage']);
      expect(screen.getByText('实际到账：')).toBeTruthy();
    }
  });
});
