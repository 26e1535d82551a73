/*
 * Tests of the add form and the card list, run on real page navigation with a fake gateway. The
 * form's cases open it over an empty page, so that both its answer and the stack left behind can
 * be checked. The list's cases count the `banklist` requests to tell whether the cards were asked
 * for again. Replies have to be registered before the step that triggers their request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { closePage, doneResult, navigationRef, openPage, type RouteParams } from '../../routers/pages';
import { LocalStore } from '../../store/LocalStore';
import { signOutKeys } from '../../store/session';
import { fakeGateway } from '../../testing/fakeGateway';
import { renderPages, renderTestPages, stackNames, testPages, waitForPage } from '../../testing/renderPages';
import { toastText } from '../../testing/screen';
import { holderName } from './AddBankCardPage';

const banks = {
  error: 0,
  message: '',
  data: {
    list: [
      { id: 1, bank_name: '中国工商银行', icon: 'https://img.example.com/icbc.png' },
      { id: 2, bank_name: '中国建设银行', icon: 'https://img.example.com/ccb.png' },
    ],
  },
};
/**
 * Builds a list reply with one card per id; the id shows in the bank name and in the last digit of
 * the number, and calling it without ids gives the empty list.
 */
const cards = (...ids: number[]) => ({
  error: 0,
  message: '',
  data: {
    list: ids.map((id) => ({
      id,
      icon: 'https://img.example.com/b.png',
      bank_name: `银行${id}`,
      bank_type: '储蓄卡',
      card_number: `6222 **** **** 000${id}`,
    })),
  },
});
/**
 * The page on top is the last route of the stack. Its `pageId` is what `closePage` needs to close
 * that very page with a result.
 */
const topPageId = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return (routes[routes.length - 1]?.params as RouteParams).pageId;
};

beforeAll(() => LocalStore.open());
beforeEach(() => signOutKeys());

describe('AddBankCardPage', () => {
  // The stored dashboard is written before the form opens, because the form reads the holder's
  // name only once. Waiting for that name also shows that it reached the screen.
  async function openForm() {
    fakeGateway.reply('banknolist', banks);
    LocalStore.setString('cacheMineData', JSON.stringify({ error: 0, data: { realname: '张伟' } }));
    renderTestPages('CardTestOpener', testPages({ CardTestOpener: () => null }));
    let result: Promise<unknown> | undefined;
    await act(async () => {
      result = openPage('AddBankCardPage');
    });
    await waitForPage('AddBankCardPage');
    await screen.findByText('张伟');
    // Handed back inside a function on purpose. An async function that returns a promise waits for
    // it, and this one settles only when the form closes, so returning it directly would leave
    // `openForm` hanging.
    return () => result;
  }
  const fill = (values: { card?: string; mobile?: string; branch?: string }) => {
    if (values.card !== undefined) fireEvent.changeText(screen.getByTestId('bank-card-number'), values.card);
    if (values.mobile !== undefined) fireEvent.changeText(screen.getByTestId('bank-mobile'), values.mobile);
    if (values.branch !== undefined) fireEvent.changeText(screen.getByTestId('bank-sub-branch'), values.branch);
  };
  const chooseBank = async (index: number) => {
    fireEvent.press(screen.getByTestId('bank-choose'));
    await waitForPage('ChoiceDialog');
    await act(async () => fireEvent.press(await screen.findByTestId(`choice-${index}`)));
    // The dialog has to be off the stack before the test goes on, so that the next step acts on
    // the form.
    await waitFor(() => expect(stackNames().at(-1)).toBe('AddBankCardPage'));
  };
  const done = () => act(async () => fireEvent.press(screen.getByTestId('bank-submit')));

  // The rows follow the form's order of checks: card number, mobile, sub-branch, bank. The first
  // row fails all four and must report the card number; the second lacks the sub-branch as well,
  // yet only the mobile is reported.
  it.each([
    ['every input empty', {}, false, '请输入银行卡号'],
    ['no mobile', { card: '6222000011112222' }, true, '请输入绑定的手机号'],
    ['a bank chosen and no sub-branch', { card: '6222000011112222', mobile: '13800138000' }, true, '请输入开户行支行'],
    ['no bank', { card: '6222000011112222', mobile: '13800138000', branch: '长宁支行' }, false, '请选择开户行'],
  ])('with %s reports its check first and sends nothing', async (_, values, withBank, message) => {
    await openForm();
    if (withBank) await chooseBank(0);
    fill(values);
    await done();
    expect(toastText()).toBe(message);
    expect(fakeGateway.callsOf('addbank')).toHaveLength(0);
  });

  it('adds the card as typed and closes with the done result', async () => {
    const result = await openForm();
    fakeGateway.reply('addbank', { error: 0, message: '', data: {} });
    await chooseBank(1);
    expect(screen.getByText('中国建设银行')).toBeTruthy();
    fill({ card: '6217 0000 1111', mobile: '13800138000', branch: '长宁支行' });
    await done();
    // Index 1 is the bank with id 2, sent as the text '2', and the card number keeps the spaces it
    // was typed with.
    expect(fakeGateway.callsOf('addbank').map((c) => c.params)).toEqual([
      {
        bank_id: '2',
        card_number: '6217 0000 1111',
        bind_mobile: '13800138000',
        bank_name: '中国建设银行',
        sub_branch: '长宁支行',
      },
    ]);
    await expect(result()).resolves.toBe(doneResult);
    expect(stackNames()).toEqual(['CardTestOpener']);
  });

  // The empty string and 'not json' both fail to parse, while the last row parses but has no name;
  // each must read as empty instead of throwing.
  it.each([
    ['{"data":{"realname":"张伟"}}', '张伟'],
    ['', ''],
    ['not json', ''],
    ['{"data":{}}', ''],
  ])('the holder stored as %j reads %j', (stored, name) => {
    expect(holderName(stored)).toBe(name);
  });
});

describe('BankCardListPage', () => {
  async function openList(reply = cards(7, 8)) {
    fakeGateway.reply('banklist', reply);
    renderPages('BankCardListPage');
    await screen.findByText('添加银行卡');
  }
  const loads = () => fakeGateway.callsOf('banklist').length;
  const confirmDelete = async (index: number, button: '确定' | '取消') => {
    fireEvent.press(screen.getByTestId(`bank-card-delete-${index}`));
    await waitForPage('OrderConfirmDialog');
    expect(screen.getByText('是否删除?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(button)));
  };

  it('shows each card as it comes', async () => {
    await openList();
    // The texts inside a card are joined in the order they are drawn: name, type, number. Index 1
    // of cards(7, 8) is id 8, hence the 0008.
    expect(screen.getByTestId('bank-card-1')).toHaveTextContent('银行8储蓄卡6222 **** **** 0008');
  });

  it('deletes the card after "是否删除?" and asks for the cards again', async () => {
    await openList();
    fakeGateway.reply('bankDelete', { error: 0, message: '', data: {} });
    await confirmDelete(1, '确定');
    // The id is expected as the number 8, as the card list delivered it, and it belongs to the row
    // at index 1.
    await waitFor(() => expect(fakeGateway.callsOf('bankDelete').map((c) => c.params)).toEqual([{ id: 8 }]));
    // One load came from opening the page, so a count of 2 means exactly one reload after the
    // delete.
    await waitFor(() => expect(loads()).toBe(2));
    expect(toastText()).toBeUndefined();
  });

  it('"取消" deletes nothing; deleting the last card leaves the add button alone', async () => {
    await openList(cards(7));
    await confirmDelete(0, '取消');
    expect(fakeGateway.callsOf('bankDelete')).toHaveLength(0);
    fakeGateway.reply('bankDelete', { error: 0, message: '', data: {} });
    // The empty list must be in place before the confirmation, since the accepted delete sets off
    // the reload at once.
    fakeGateway.reply('banklist', cards());
    await confirmDelete(0, '确定');
    await waitFor(() => expect(screen.queryByTestId('bank-card-0')).toBeNull());
    expect(screen.getByText('添加银行卡')).toBeTruthy();
  });

  it('asks for the cards again when the form closes with the done result, and only then', async () => {
    await openList();
    fakeGateway.reply('banknolist', banks);
    fireEvent.press(screen.getByText('添加银行卡'));
    await waitForPage('AddBankCardPage');
    // Going back closes the form without a result, so the count of loads has to stay at the one
    // from opening.
    await act(async () => navigationRef.goBack());
    expect(loads()).toBe(1);
    fireEvent.press(screen.getByText('添加银行卡'));
    await waitForPage('AddBankCardPage');
    // Closes the form from outside with the done result, which tests the list's reaction without
    // filling in and sending a card.
    await act(async () => closePage(topPageId(), doneResult));
    await waitFor(() => expect(loads()).toBe(2));
  });
});
