/*
 * Renders four account pages one at a time over an empty opener page and drives them by their
 * testIDs, with the gateway's replies scripted in `fakeGateway`. The outcome is read from the
 * toast, the page stack, the recorded gateway calls and the phone kept in `LocalStore`. A test
 * scripts its reply before the tap that sends the request, and awaits `open` before it types,
 * because `type` and `tap` look their element up at once and throw when it is not drawn yet.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { showPage } from '../../routers/pages';
import { LocalStore } from '../../store/LocalStore';
import { fakeGateway } from '../../testing/fakeGateway';
import { renderTestPages, stackNames, testPages, waitForPage } from '../../testing/renderPages';
import { settle, toastText } from '../../testing/screen';
import { SERVER_ERROR } from './accountCall';

const PHONE = '13800138000';
/**
 * The opener gives the tested page something to close onto: a stack of just 'AccountTestOpener'
 * then proves that the page has closed.
 */
const Opener = testPages({ AccountTestOpener: () => <View /> });

beforeAll(() => LocalStore.open());
// The store stays open for all the tests here, so a phone saved by a success would still be there
// when a later test expects ''.
beforeEach(() => LocalStore.remove('phone'));

type AccountPage = 'RegisterPage' | 'ResetPasswordPage' | 'SMSLoginPage' | 'UpdatePasswordPage';

/** Opens the page over an opener and waits until its first input is drawn. */
async function open(pageName: AccountPage, firstInput = 'phone') {
  // The opener must be on the stack first, since the tested page is shown on top of it.
  // `firstInput` is the element that marks the page as drawn; UpdatePasswordPage has no 'phone'
  // input, so its test passes 'old_password'.
  renderTestPages('AccountTestOpener', Opener);
  act(() => showPage(pageName, undefined));
  await waitForPage(pageName);
  await screen.findByTestId(firstInput);
}
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The async `act` lets the promise callbacks that the press sets off run before the tap returns,
 * so many checks can follow it directly.
 */
const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
/**
 * The pattern /./ matches any text that is not empty, so the button must hold exactly one such
 * text or `getByText` throws. The result is the text's raw children, which `toBe` can compare only
 * when they are one string.
 */
const codeLabel = () => within(screen.getByTestId('vcode-code')).getByText(/./).props.children;

// The registration and reset pages share their code button and their reply handling.
const forms = [
  {
    page: 'RegisterPage',
    submit: 'register',
    key: 'registerRequest',
    params: { mobile: PHONE, password: 'abc123', code: '654321', invite_mobile: '' },
  },
  {
    page: 'ResetPasswordPage',
    submit: 'reset',
    key: 'restPasswordRequest',
    params: { mobile: PHONE, password: 'abc123', code: '654321' },
  },
] as const;

describe.each(forms)('$page', ({ page, submit, key, params }) => {
  // Leaves the form ready to submit by default; a shorter code such as '65432' makes the code the
  // only input that falls short.
  const fill = (code = '654321') => {
    type('phone', PHONE);
    type('password', 'abc123');
    type('vcode', code);
  };

  // Each row breaks one rule: a phone of ten digits, then a password of five characters. The
  // unchanged label shows that a failed check does not start the countdown.
  it.each([
    ['1380013800', 'abc123', '请输入有效的手机号'],
    [PHONE, 'abc12', '请输入有效的密码'],
  ])('the code button with phone %j and password %j shows %j and does not count', async (phone, password, message) => {
    await open(page);
    type('phone', phone);
    type('password', password);
    await tap('vcode-code');
    expect(toastText()).toBe(message);
    expect(fakeGateway.callsOf('smsRequest')).toHaveLength(0);
    expect(codeLabel()).toBe('获取验证码');
  });

  // The countdown starts on any reply, even a refusal or one that cannot be read, because
  // `askForCode` answers true for 'ok', 'refused' and 'bad'. An undefined reply becomes 'none',
  // which shows no toast and leaves the button ready for another try.
  it.each<[string, unknown, string | undefined, string]>([
    ['a success', { error: 0, data: { message: '验证码已发送' } }, '验证码已发送', '（30 s）'],
    ['a refusal', { error: 1, message: '发送过于频繁' }, '发送过于频繁', '（30 s）'],
    ['a reply that cannot be read', { error: 'x' }, SERVER_ERROR, '（30 s）'],
    ['no reply', undefined, undefined, '获取验证码'],
  ])('the code request with %s', async (_, reply, message, label) => {
    fakeGateway.reply('smsRequest', reply);
    await open(page);
    type('phone', PHONE);
    type('password', 'abc123');
    await tap('vcode-code');
    expect(fakeGateway.callsOf('smsRequest')[0]?.params).toEqual({ mobile: PHONE });
    await waitFor(() => expect(codeLabel()).toBe(label));
    expect(toastText()).toBe(message);
  });

  it('acts only once phone, password and code are long enough', async () => {
    // With no reply the page neither closes nor toasts, so the test is about the sending alone.
    fakeGateway.reply(key, undefined);
    await open(page);
    fill('65432');
    await tap(submit);
    expect(fakeGateway.callsOf(key)).toHaveLength(0);
    expect(toastText()).toBeUndefined();
    type('vcode', '654321');
    await tap(submit);
    // Comparing the whole list proves that there was one call as well as what it carried. An
    // inviter left blank is still sent as an empty `invite_mobile`, while the reset has no such
    // field.
    expect(fakeGateway.callsOf(key)).toEqual([{ kind: 'account', key, params }]);
  });

  it('a success stores the phone and closes the page', async () => {
    // The outer message is empty here, so the toast can only come from "data"."message".
    fakeGateway.reply(key, { error: 0, message: '', data: { message: '操作成功' } });
    await open(page);
    fill();
    await tap(submit);
    await waitFor(() => expect(stackNames()).toEqual(['AccountTestOpener']));
    expect(toastText()).toBe('操作成功');
    expect(LocalStore.getString('phone')).toBe(PHONE);
  });

  // The rows follow `readAccountReply`: the integer 3 and a missing "error" are both refusals with
  // their own text, 0 with the text 'ok' as "data" is 'bad' and reads as a server error, and no
  // reply stays silent.
  it.each<[string, unknown, string | undefined]>([
    ['a refusal', { error: 3, message: '验证码错误' }, '验证码错误'],
    ['a refusal without "error"', { message: '验证码已过期' }, '验证码已过期'],
    ['"data" that is no object', { error: 0, message: '', data: 'ok' }, SERVER_ERROR],
    ['no reply', undefined, undefined],
  ])('%s keeps the page open with its inputs', async (_, reply, message) => {
    fakeGateway.reply(key, reply);
    await open(page);
    fill();
    await tap(submit);
    await waitFor(() => expect(fakeGateway.callsOf(key)).toHaveLength(1));
    // The checks below expect that nothing has changed, so they would pass too early if the reply
    // had not been handled yet.
    await settle();
    expect(toastText()).toBe(message);
    expect(stackNames().at(-1)).toBe(page);
    expect(screen.getByTestId('vcode').props.value).toBe('654321');
    expect(LocalStore.getString('phone')).toBe('');
  });
});

describe('RegisterPage', () => {
  it('turns "注册" on and off with the lengths; the inviter plays no part', async () => {
    await open('RegisterPage');
    // Read afresh on each call, because every change of text may render the button with a new
    // state.
    const isEnabled = () => !screen.getByTestId('register').props.accessibilityState.disabled;
    type('phone', PHONE);
    type('password', 'abc123');
    type('vcode', '654321');
    expect(isEnabled()).toBe(true);
    type('invite_mobile', '13900139000');
    expect(isEnabled()).toBe(true);
    type('vcode', '65432');
    expect(isEnabled()).toBe(false);
  });

  it('filters letters from the phone, code and inviter, and ideographs from the password', async () => {
    await open('RegisterPage');
    // `changeText` hands the text straight to the input's handler, so the filtering has to happen
    // in code and not by the keyboard type. '138a0013b8000' loses its two letters and becomes the
    // eleven digits of PHONE.
    type('phone', '138a0013b8000');
    type('vcode', '65x4321');
    type('invite_mobile', '139c');
    type('password', 'ab密码12');
    expect(['phone', 'vcode', 'invite_mobile', 'password'].map((id) => screen.getByTestId(id).props.value)).toEqual([
      PHONE,
      '654321',
      '139',
      'ab12',
    ]);
  });
});

describe('SMSLoginPage', () => {
  // The code button is tapped before any phone is typed, and the empty call list at the end covers
  // both buttons: the toasts and the countdown here come without a request.
  it('"登录" only toasts, and the code button counts even with an empty phone', async () => {
    await open('SMSLoginPage');
    await tap('vcode-code');
    expect(toastText()).toBe('获取验证码');
    expect(codeLabel()).toBe('（30 s）');
    type('phone', PHONE);
    type('vcode', '123456');
    await tap('sms-login');
    expect(toastText()).toBe('去登录......');
    expect(fakeGateway.calls).toHaveLength(0);
    expect(stackNames().at(-1)).toBe('SMSLoginPage');
  });

  it('leads to the registration page and shows again after a sign-up there', async () => {
    fakeGateway.reply('registerRequest', { error: 0, data: { message: '注册成功' } });
    await open('SMSLoginPage');
    await tap('to-register');
    expect(stackNames().at(-1)).toBe('RegisterPage');
    type('phone', PHONE);
    type('password', 'abc123');
    type('vcode', '654321');
    await tap('register');
    // Closing the registration page uncovers the SMS page below it, not the opener, so both names
    // must remain.
    await waitFor(() => expect(stackNames()).toEqual(['AccountTestOpener', 'SMSLoginPage']));
    expect(LocalStore.getString('phone')).toBe(PHONE);
  });

  it('"忘记密码" opens the reset page', async () => {
    await open('SMSLoginPage');
    await act(async () => fireEvent.press(screen.getByText('忘记密码')));
    expect(stackNames().at(-1)).toBe('ResetPasswordPage');
  });
});

describe('UpdatePasswordPage', () => {
  it('with 6 characters in each input toasts and closes, sending and storing nothing', async () => {
    await open('UpdatePasswordPage', 'old_password');
    type('old_password', 'old123');
    type('new_password', 'new12');
    // Five characters in the new password are one short, so the button must still be off before
    // the last character is added.
    expect(screen.getByTestId('confirm').props.accessibilityState.disabled).toBe(true);
    type('new_password', 'new123');
    await tap('confirm');
    expect(toastText()).toBe('修改成功！');
    await waitFor(() => expect(stackNames()).toEqual(['AccountTestOpener']));
    expect(fakeGateway.calls).toHaveLength(0);
    expect(LocalStore.getString('phone')).toBe('');
  });
});
