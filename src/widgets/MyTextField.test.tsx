/*
 * Tests `MyTextField` and `filterInput`: which text survives typing and pasting, when the icons
 * appear, and how the code button's countdown starts, ends and is torn down. The rendered cases go
 * through a small stateful parent, since the field is controlled and shows only the value it is
 * given. The countdown cases use fake timers, so thirty seconds pass at once and leftover timers
 * can be counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, type KeyboardTypeOptions } from 'react-native';

import { ImageUtils } from './ImageUtils';
import { MyTextField, filterInput, type MyTextFieldProps } from './MyTextField';

// The page owns the text; the field only filters it and draws its controls.
function Field(props: Partial<MyTextFieldProps> & { initial?: string }) {
  // `initial` is taken out because it only seeds the state; `rest` is spread last, so a test can
  // override any default.
  const { initial = '', ...rest } = props;
  const [value, setValue] = useState(initial);
  return <MyTextField value={value} onChangeText={setValue} maxLength={11} hintText="请输入" testID="field" {...rest} />;
}

/**
 * A function, so that each use queries the current tree.
 */
const input = () => screen.getByTestId('field');
const codeButton = () => screen.getByTestId('field-code');

describe('input filter', () => {
  // The full-width '１' is outside 0-9, so '１2x3中' leaves '23'. The default keyboard drops only
  // ideographs and keeps spaces and '#'.
  it.each<[KeyboardTypeOptions, string, string]>([
    ['phone-pad', '12a3', '123'],
    ['phone-pad', '138 0013-8000', '13800138000'],
    ['number-pad', '１2x3中', '23'],
    ['default', 'ab中文12!', 'ab12!'],
    ['default', 'pass word#', 'pass word#'],
    ['email-address', '密码abc', 'abc'],
  ])('%s keeps %j as %j', (keyboardType, text, expected) => {
    expect(filterInput(text, keyboardType)).toBe(expected);
  });

  // Step by step the parent holds '1', then '1' again as '1a' loses its letter, then '12'.
  it.each([
    ['typed one character at a time', ['1', '1a', '1a2']],
    ['pasted at once', ['1a2']],
  ])('applies to text %s', (_, steps) => {
    render(<Field keyboardType="phone-pad" />);
    for (const step of steps) fireEvent.changeText(input(), step);
    expect(input().props.value).toBe('12');
  });

  // Filtering must come before the cut: 14 characters become 13 digits, of which 11 stay. Cutting
  // first would keep '138a0013800' and end with only ten digits.
  it('cuts the filtered text at maxLength and shows no counter', () => {
    render(<Field keyboardType="phone-pad" maxLength={11} />);
    fireEvent.changeText(input(), '138a0013800099');
    expect(input().props.value).toBe('13800138000');
    expect(screen.queryByText(/\d+\/11/)).toBeNull();
  });
});

describe('icons', () => {
  it('shows the clear icon only while there is text; a tap empties the input', () => {
    render(<Field keyName="phone" />);
    expect(screen.queryByTestId('phone_delete')).toBeNull();
    fireEvent.changeText(input(), '1');
    fireEvent.press(screen.getByTestId('phone_delete'));
    expect(input().props.value).toBe('');
    expect(screen.queryByTestId('phone_delete')).toBeNull();
  });

  it('names the icons after "null" without a key name', () => {
    render(<Field initial="x" isInputPwd />);
    expect(screen.getByTestId('null_delete')).toBeTruthy();
    expect(screen.getByTestId('null_showPwd')).toBeTruthy();
  });

  // The icon shows the present state while the label names what a tap will do, so hidden text goes
  // with the hide icon and '显示密码'.
  it('the eye icon flips between hidden and shown text', () => {
    render(<Field keyName="password" isInputPwd initial="secret" />);
    const eye = () => screen.getByTestId('password_showPwd');
    const icon = () => eye().findByType(Image).props.source;
    expect(input().props.secureTextEntry).toBe(true);
    expect(icon()).toBe(ImageUtils.getAssetImage('login/zelv_shop_icon_hide'));
    fireEvent.press(eye());
    expect(input().props.secureTextEntry).toBe(false);
    expect(icon()).toBe(ImageUtils.getAssetImage('login/zelv_shop_icon_display'));
    fireEvent.press(eye());
    expect(input().props.secureTextEntry).toBe(true);
    expect(eye().props.accessibilityLabel).toBe('显示密码');
  });

  it('shows no eye without isInputPwd and no code button without getVCode', () => {
    render(<Field initial="x" />);
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.queryByTestId('null_showPwd')).toBeNull();
    expect(screen.queryByText('获取验证码')).toBeNull();
  });
});

describe('code countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The async `act` lets an already settled answer run through the field's `await` and the state
  // changes after it before the test goes on.
  const press = async () => {
    await act(async () => {
      fireEvent.press(codeButton());
    });
  };
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Pressables keep short one-shot timers of their own; a countdown would outlive them.
  const timersLeftAfter = (ms: number) => {
    advance(ms);
    return jest.getTimerCount();
  };

  // Tick n sets 30 − n: 29 after one second, 1 after 29. The 30th tick sets 0 but enables the
  // button in the same update, so the plain label replaces it, and it also clears the interval.
  it('counts 30 seconds after a true answer and never shows 0 s', async () => {
    const getVCode = jest.fn(async () => true);
    render(<Field getVCode={getVCode} />);
    await press();
    expect(screen.getByText('（30 s）')).toBeTruthy();
    expect(codeButton().props.accessibilityState.disabled).toBe(true);
    advance(1000);
    expect(screen.getByText('（29 s）')).toBeTruthy();
    advance(28000);
    expect(screen.getByText('（1 s）')).toBeTruthy();
    // One second is still left, so this tap must not ask again.
    await press();
    expect(getVCode).toHaveBeenCalledTimes(1);
    advance(1000);
    expect(screen.queryByText('（0 s）')).toBeNull();
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
    await press();
    expect(getVCode).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['false', false],
    ['no value', undefined],
  ])('an answer of %s leaves the button ready at once', async (_, answer) => {
    const getVCode = jest.fn(async () => answer);
    render(<Field getVCode={getVCode} />);
    await press();
    expect(screen.getByText('获取验证码')).toBeTruthy();
    // A started countdown would still hold its interval after one second, so zero shows that none
    // began.
    expect(timersLeftAfter(1000)).toBe(0);
    await press();
    expect(getVCode).toHaveBeenCalledTimes(2);
  });

  it('a failing callback counts as false', async () => {
    render(<Field getVCode={() => Promise.reject(new Error('offline'))} />);
    await press();
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('asks once while an answer is pending', async () => {
    // Hands the promise's resolver to the test, which then decides when the answer arrives.
    let answer!: (v: boolean) => void;
    const getVCode = jest.fn(() => new Promise<boolean>((r) => (answer = r)));
    render(<Field getVCode={getVCode} />);
    await press();
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await press();
    expect(getVCode).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    expect(screen.getByText('（30 s）')).toBeTruthy();
  });

  it('leaves no timer behind when removed during a countdown', async () => {
    const view = render(<Field getVCode={async () => true} />);
    await press();
    // The one timer left is the running interval; unmounting has to clear it.
    expect(timersLeftAfter(1000)).toBe(1);
    view.unmount();
    expect(timersLeftAfter(1000)).toBe(0);
  });

  // At unmount there is no interval to clear yet, so only the mounted check after the `await`
  // keeps a new one from starting.
  it('starts no countdown when the answer comes after the field was removed', async () => {
    let answer!: (v: boolean) => void;
    const view = render(<Field getVCode={() => new Promise<boolean>((r) => (answer = r))} />);
    await press();
    view.unmount();
    await act(async () => answer(true));
    expect(timersLeftAfter(1000)).toBe(0);
  });
});
