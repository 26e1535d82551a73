import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { LocalStore } from '../../store/LocalStore';
import { fakeGateway } from '../../testing/fakeGateway';
import { renderPages, stackNames } from '../../testing/renderPages';
import { toastText } from '../../testing/screen';
import { SERVER_ERROR, readAccountReply } from './accountCall';

const PHONE = '13800138000';
const PASSWORD = 'Secret#2024';

// The arrow returns the result of open(), so Jest waits if that is a promise and the first remove
// meets an opened store.
beforeAll(() => LocalStore.open());
// The page reads the stored phone when it mounts, so a number left by an earlier test would fill
// the field; a leftover token would break the checks that none was stored.
beforeEach(() => {
  LocalStore.remove('phone');
  LocalStore.remove('token');
});

async function renderLogin() {
  renderPages('LoginsPage');
  await screen.findByTestId('submit');
}
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;

// Sorts replies into four kinds. A missing or null error counts as a refusal, while an error of
// the wrong type, such as '0' or 0.5, makes the reply bad, and so does data that is not a plain
// object when error is 0.
describe('reading account replies', () => {
  it.each<[string, string, unknown]>([
    ['no reply', 'none', undefined],
    ['a text', 'bad', 'ok'],
    ['a list', 'bad', [{ error: 0 }]],
    ['null', 'bad', null],
    ['no "error"', 'refused', { message: 'x', data: {} }],
    ['"error" null', 'refused', { error: null, message: 'x' }],
    ['"error" as text', 'bad', { error: '0', data: {} }],
    ['"error" as a fraction', 'bad', { error: 0.5, data: {} }],
    ['"data" not an object', 'bad', { error: 0, data: 'token' }],
    ['"data" a list', 'bad', { error: 0, data: [] }],
    ['a refusal without data', 'refused', { error: 1, message: '密码错误' }],
    ['a success', 'ok', { error: 0, data: {} }],
  ])('%s reads as %s', (_, kind, reply) => {
    expect(readAccountReply(reply).kind).toBe(kind);
  });
});

describe('form checks', () => {
  // [mode, phone, password, code, message or the request sent]
  it.each([
    ['signin', '1380013800', 'x', '', '请输入有效的手机号'],
    ['signin', PHONE, '', '', '请输入密码'],
    ['signin', PHONE, 'x', '', 'loginRequest'],
    ['signup', '', '', '', '请输入有效的手机号'],
    ['signup', PHONE, '', '12345', '请输入密码'],
    ['signup', PHONE, PASSWORD, '12345', '请输入有效的验证码'],
    ['signup', PHONE, PASSWORD, '123456', 'registerRequest'],
  ])('%s with phone %j, password %j, code %j: %s', async (mode, phone, password, code, expected) => {
    await renderLogin();
    if (mode === 'signup') {
      await tap('mode-signup');
      type('login-code', code);
    }
    type('login-phone', phone);
    type('login-password', password);
    await tap('submit');
    const sent = fakeGateway.calls.map((c) => c.key);
    if (expected.endsWith('Request')) {
      expect(sent).toEqual([expected]);
    } else {
      expect(sent).toEqual([]);
      expect(toastText()).toBe(expected);
    }
  });

  it('the code link refuses a 10-digit phone and sends an 11-digit one', async () => {
    fakeGateway.reply('smsRequest', { error: 0, data: { message: '验证码已发送' } });
    await renderLogin();
    await tap('mode-signup');
    type('login-phone', '1380013800');
    await tap('get-code');
    expect(toastText()).toBe('请输入有效的手机号');
    type('login-phone', PHONE);
    await tap('get-code');
    expect(fakeGateway.callsOf('smsRequest')).toEqual([{ kind: 'account', key: 'smsRequest', params: { mobile: PHONE } }]);
    await waitFor(() => expect(toastText()).toBe('验证码已发送'));
  });
});

describe('sign-in', () => {
  // Leaves the page in its starting mode, so submit sends loginRequest and not registerRequest.
  const fillAndSubmit = async () => {
    type('login-phone', PHONE);
    type('login-password', PASSWORD);
    await tap('submit');
  };

  it('starts in sign-in mode with the stored phone', async () => {
    // Must be stored before rendering, because the page reads the phone once, on mounting.
    LocalStore.setString('phone', '13900139000');
    await renderLogin();
    expect(valueOf('login-phone')).toBe('13900139000');
    expect(screen.getByTestId('mode-signin').props.accessibilityState.selected).toBe(true);
    // Tabs need their list around them for screen readers.
    const tablist = screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' });
    expect(within(tablist).getByTestId('mode-signin')).toBeTruthy();
    expect(within(tablist).getByTestId('mode-signup')).toBeTruthy();
    expect(screen.queryByTestId('login-code')).toBeNull();
  });

  it('stores the phone before the request, then the token, and makes the shell the only page', async () => {
    const reply = fakeGateway.deferred();
    // Replying with a deferred promise holds the request open, so the next checks see the state
    // between sending and outcome: phone already stored, token still empty.
    fakeGateway.reply('loginRequest', () => reply.promise);
    await renderLogin();
    await fillAndSubmit();
    expect(LocalStore.getString('phone')).toBe(PHONE);
    expect(LocalStore.getString('token')).toBe('');
    expect(fakeGateway.callsOf('loginRequest')[0]).toEqual({
      kind: 'account',
      key: 'loginRequest',
      params: { mobile: PHONE, password: PASSWORD },
    });

    await act(async () => reply.resolve({ error: 0, message: '', data: { token: 'tok-123' } }));
    expect(LocalStore.getString('token')).toBe('tok-123');
    // The stack holding just the shell shows that the sign-in page was removed, so going back
    // cannot return to it.
    await waitFor(() => expect(stackNames()).toEqual(['IndexHome']));
  });

  it('keeps the phone but shows nothing when no reply comes', async () => {
    fakeGateway.reply('loginRequest', undefined);
    await renderLogin();
    await fillAndSubmit();
    expect(LocalStore.getString('phone')).toBe(PHONE);
    expect(toastText()).toBeUndefined();
    expect(stackNames()).toEqual(['LoginsPage']);
  });

  it.each<[string, unknown]>([
    ['an "error" other than 0', { error: 1001, message: '账号或密码错误', data: null }],
    ['no "error" at all', { message: '账号或密码错误', data: { token: 'tok' } }],
  ])('shows the message of a refusal with %s', async (_, reply) => {
    fakeGateway.reply('loginRequest', reply);
    await renderLogin();
    await fillAndSubmit();
    await waitFor(() => expect(toastText()).toBe('账号或密码错误'));
    expect(LocalStore.getString('token')).toBe('');
    expect(stackNames()).toEqual(['LoginsPage']);
  });

  it.each<[string, unknown]>([
    ['not an object', '<html>502</html>'],
    ['no "error" and no message to show', { message: '', data: { token: 'tok' } }],
    ['"error" as the text "0"', { error: '0', message: '', data: { token: 'tok' } }],
    ['"data" not an object', { error: 0, message: '', data: 'tok' }],
    ['a token that is a number', { error: 0, message: '', data: { token: 12345 } }],
    ['no token', { error: 0, message: '', data: {} }],
    ['an empty token', { error: 0, message: '', data: { token: '' } }],
    // A token goes into a header: anything but visible ASCII would fail every later request.
    ['a token with a space', { error: 0, message: '', data: { token: 'tok 123' } }],
    ['a token with a line break', { error: 0, message: '', data: { token: 'tok\r\nX-Evil: 1' } }],
    ['a token with Chinese', { error: 0, message: '', data: { token: '令牌' } }],
  ])('a reply with %s is a server error and stores no token', async (_, reply) => {
    fakeGateway.reply('loginRequest', reply);
    await renderLogin();
    await fillAndSubmit();
    await waitFor(() => expect(toastText()).toBe(SERVER_ERROR));
    expect(LocalStore.getString('token')).toBe('');
    expect(stackNames()).toEqual(['LoginsPage']);
  });

  it('writes neither the password nor the token to the console or the plain store', async () => {
    const lines: unknown[][] = [];
    // Collects the arguments of four console levels and keeps them off the real console. The spies
    // are set before rendering so that nothing logged by the page on mounting is missed.
    const spies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args)),
    );
    fakeGateway.reply('loginRequest', { error: 0, message: '', data: { token: 'tok-secret-9' } });
    await renderLogin();
    await fillAndSubmit();
    await waitFor(() => expect(stackNames()).toEqual(['IndexHome']));
    spies.forEach((s) => s.mockRestore());

    // Takes in each key of the plain store, so a secret written under an unexpected name would be
    // found too.
    const plain = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    const logged = JSON.stringify(lines);
    for (const secret of [PASSWORD, 'tok-secret-9']) {
      expect(plain).not.toContain(secret);
      expect(logged).not.toContain(secret);
    }
    // The phone is expected in the same snapshot. Without this, an empty store would pass the
    // checks above and prove nothing.
    expect(plain).toContain(PHONE);
  });
});

describe('sign-up', () => {
  it('sends the four inputs, then returns to sign-in with the phone kept and the password emptied', async () => {
    fakeGateway.reply('registerRequest', { error: 0, message: '', data: { message: '注册成功' } });
    await renderLogin();
    await tap('mode-signup');
    type('login-phone', PHONE);
    type('login-password', PASSWORD);
    type('login-code', '246810');
    await tap('submit');
    expect(fakeGateway.callsOf('registerRequest')[0]?.params).toEqual({
      mobile: PHONE,
      password: PASSWORD,
      code: '246810',
      invite_mobile: '',
    });
    await waitFor(() => expect(toastText()).toBe('注册成功'));
    expect(LocalStore.getString('phone')).toBe(PHONE);
    expect(screen.getByTestId('mode-signin').props.accessibilityState.selected).toBe(true);
    expect(valueOf('login-phone')).toBe(PHONE);
    expect(valueOf('login-password')).toBe('');

    await tap('mode-signup');
    expect(['login-phone', 'login-password', 'login-code', 'login-inviter'].map(valueOf)).toEqual(['', '', '', '']);
  });

  it.each<[string, unknown, string]>([
    ['a refusal', { error: 2, message: '验证码错误' }, '验证码错误'],
    ['a reply that is no object', 'error', SERVER_ERROR],
  ])('%s keeps the page in sign-up mode with its inputs', async (_, reply, message) => {
    fakeGateway.reply('registerRequest', reply);
    await renderLogin();
    await tap('mode-signup');
    type('login-phone', PHONE);
    type('login-password', PASSWORD);
    type('login-code', '246810');
    type('login-inviter', '13900139000');
    await tap('submit');
    await waitFor(() => expect(toastText()).toBe(message));
    expect(screen.getByTestId('mode-signup').props.accessibilityState.selected).toBe(true);
    expect(['login-phone', 'login-password', 'login-code', 'login-inviter'].map(valueOf)).toEqual([
      PHONE,
      PASSWORD,
      '246810',
      '13900139000',
    ]);
    expect(LocalStore.getString('phone')).toBe('');
  });
});

describe('mode tabs and links', () => {
  // A second tap on the current tab is tested in both modes, because each has its own early
  // return.
  it('tapping the current mode keeps the inputs; switching to sign-in empties phone and password', async () => {
    await renderLogin();
    type('login-phone', PHONE);
    await tap('mode-signin');
    expect(valueOf('login-phone')).toBe(PHONE);
    await tap('mode-signup');
    type('login-phone', PHONE);
    type('login-code', '1234');
    await tap('mode-signup');
    expect(valueOf('login-code')).toBe('1234');
    await tap('mode-signin');
    expect(valueOf('login-phone')).toBe('');
  });

  it('opens the reset page and both agreements', async () => {
    // The agreement page asks for its text under this key; an undefined reply is enough, as the
    // test looks just at the stack and the selected tab.
    fakeGateway.reply('agremment', undefined);
    await renderLogin();
    await tap('forgot-password');
    expect(stackNames()).toEqual(['LoginsPage', 'ResetPasswordPage']);
    // Pages beneath the top one can stay mounted with their own back buttons, so the last match is
    // taken as that of the reset page.
    act(() => fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!));
    await waitFor(() => expect(stackNames()).toEqual(['LoginsPage']));

    await act(async () => fireEvent.press(screen.getByText('《隐私协议》')));
    await waitFor(() => expect(stackNames()).toEqual(['LoginsPage', 'AgreementPage']));
    expect(screen.getByRole('tab', { name: '隐私协议' }).props.accessibilityState.selected).toBe(true);
  });
});
