/*
 * Drives the password page through the rendered page stack against a fake gateway. Every case
 * starts from a seeded session in LocalStore, opens the page, fills the three inputs and submits,
 * then checks the toast, the stack and the store. The cases cover input checks, an accepted
 * change, refusals, and replies that come after the page was left.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../routers/pages';
import { LocalStore } from '../../store/LocalStore';
import { fakeGateway } from '../../testing/fakeGateway';
import { renderPages, stackNames } from '../../testing/renderPages';
import { toastText } from '../../testing/screen';

/**
 * Waits for the submit button, so that fill can look up the inputs at once.
 */
async function open() {
  renderPages('UpdatePwdPage');
  await screen.findByTestId('pwd-submit');
}

function fill(old: string, next: string, confirm: string) {
  fireEvent.changeText(screen.getByTestId('pwd-old'), old);
  fireEvent.changeText(screen.getByTestId('pwd-new'), next);
  fireEvent.changeText(screen.getByTestId('pwd-confirm'), confirm);
}

/**
 * The async act also lets the promises started by the press settle, so callers can check the toast
 * and the calls right after it.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('pwd-submit')));

// The store must be open before beforeEach writes to it.
beforeAll(() => LocalStore.open());
// Seeds again for each case, because a successful change removes the token and the copies. They
// start non-empty, so finding '' later proves a removal.
beforeEach(() => {
  LocalStore.setString('token', 'tok');
  LocalStore.setString('phone', '13800138000');
  for (const key of ['cacheHomeData', 'cacheMineData', 'cacheData'] as const) LocalStore.setString(key, '{"error":0}');
});

describe('UpdatePwdPage', () => {
  // The first row fails several checks and expects the message for the old password, which fixes
  // their order. The last two fix an exact comparison: "new-pw " is not trimmed and "New-pw" is
  // not lowered.
  it.each([
    ['all empty', '', '', '', '请输入原密码'],
    ['only the new ones', '', 'new-pw', 'new-pw', '请输入原密码'],
    ['no new password', 'old-pw', '', 'new-pw', '请输入新密码'],
    ['no confirmation', 'old-pw', 'new-pw', '', '请输入确认密码'],
    ['a confirmation with a trailing space', 'old-pw', 'new-pw', 'new-pw ', '新密码与确认密码不一样'],
    ['a confirmation in another case', 'old-pw', 'New-pw', 'new-pw', '新密码与确认密码不一样'],
  ])('%s: "%s"/"%s"/"%s" shows %s and sends nothing', async (_, old, next, confirm, message) => {
    await open();
    fill(old, next, confirm);
    await submit();
    expect(toastText()).toBe(message);
    expect(fakeGateway.calls).toEqual([]);
  });

  it('sends both passwords; on success the token and the dashboard copies go and sign-in is the only page', async () => {
    fakeGateway.reply('updatepwd', { error: 0, message: '', data: { message: '修改成功' } });
    await open();
    // Equal to the current one: the gateway decides.
    fill('same-pw', 'same-pw', 'same-pw');
    await submit();
    // The confirmation is compared on the page only; the request carries just the two passwords.
    expect(fakeGateway.calls).toEqual([
      { kind: 'post', key: 'updatepwd', params: { password: 'same-pw', password_new: 'same-pw' } },
    ]);
    // The stack must hold the sign-in page alone, so going back cannot reach the old session's
    // pages.
    await waitFor(() => expect(stackNames()).toEqual(['LoginsPage']));
    expect(toastText()).toBe('修改成功');
    expect(LocalStore.getString('token')).toBe('');
    for (const key of ['cacheHomeData', 'cacheMineData', 'cacheData'] as const) expect(LocalStore.getString(key)).toBe('');
    // Signing out spares the phone number.
    expect(LocalStore.getString('phone')).toBe('13800138000');
  });

  // Only the integer 0 in "error" is a success.
  it.each([
    ['refused', { error: 1, message: '原密码错误', data: null }, '原密码错误'],
    ['refused with "error" as the text "1"', { error: '1', message: '原密码错误', data: { message: '修改成功' } }, '原密码错误'],
    ['refused with "error" null', { error: null, message: '原密码错误', data: { message: '修改成功' } }, '原密码错误'],
    ['refused without "error"', { message: '原密码错误', data: { message: '修改成功' } }, '原密码错误'],
    ['not answered', undefined, undefined],
  ])('%s: the page stays with its inputs and the session', async (_, reply, message) => {
    fakeGateway.reply('updatepwd', reply);
    await open();
    fill('old-pw', 'new-pw', 'new-pw');
    await submit();
    // Three refusals also carry a success text in data.message, so a page that trusted that text
    // instead of "error" would fail here. With no answer the expected toast is undefined.
    expect(toastText()).toBe(message);
    expect(stackNames()).toEqual(['UpdatePwdPage']);
    // The inputs keep their text, so a partner can correct one without typing all three again.
    expect(screen.getByTestId('pwd-old').props.value).toBe('old-pw');
    expect(screen.getByTestId('pwd-confirm').props.value).toBe('new-pw');
    expect(LocalStore.getString('token')).toBe('tok');
  });

  describe('a reply that arrives after the page was left', () => {
    /** Given the change sent from the settings page, when the partner goes back before the reply. */
    async function sendAndLeave() {
      // The test holds the reply back itself, which keeps the request under way while the page is
      // left.
      const pending = fakeGateway.deferred();
      fakeGateway.reply('updatepwd', () => pending.promise);
      // The settings page needs its own reply before the row that leads to the password page can
      // be found.
      fakeGateway.reply('basicinfo', { error: 0, message: '', data: { user: { avatar: '', realname: '张伟', mobile: '1' } } });
      renderPages('BasicPage');
      const row = await screen.findByText('修改密码');
      await act(async () => fireEvent.press(row));
      await screen.findByTestId('pwd-submit');
      fill('old-pw', 'new-pw', 'new-pw');
      await submit();
      await act(async () => navigationRef.goBack());
      await waitFor(() => expect(stackNames()).toEqual(['BasicPage']));
      // Returns the deferred object, not its promise: an async function would wait for a returned
      // promise, and the reply would never be sent.
      return pending;
    }

    it('a success still signs out: the password changed on the gateway', async () => {
      const pending = await sendAndLeave();
      await act(async () => pending.resolve({ error: 0, message: '', data: { message: '修改成功' } }));
      await waitFor(() => expect(stackNames()).toEqual(['LoginsPage']));
      expect(LocalStore.getString('token')).toBe('');
      expect(toastText()).toBe('修改成功');
    });

    it('a refusal changes nothing and shows nothing', async () => {
      const pending = await sendAndLeave();
      await act(async () => pending.resolve({ error: 1, message: '原密码错误', data: null }));
      expect(stackNames()).toEqual(['BasicPage']);
      expect(LocalStore.getString('token')).toBe('tok');
      // The page that would have shown the refusal is gone, so its message is dropped.
      expect(toastText()).toBeUndefined();
    });
  });
});
