import { render, screen, userEvent } from '@testing-library/react-native';
import type { createElement as CreateElement, ReactElement } from 'react';

import { SubmitButton, type SubmitButtonProps } from './SubmitButton';

/** The attributes of the button as the web build writes it: react-native-web under React DOM. */
function webButton(props: SubmitButtonProps): Map<string, string> {
  let html = '';
  jest.isolateModules(() => {
    jest.doMock('react-native', () => jest.requireActual('react-native-web'));
    const { createElement } = require('react') as { createElement: typeof CreateElement };
    const { renderToStaticMarkup } = require('react-dom/server') as { renderToStaticMarkup: (e: ReactElement) => string };
    const web = require('./SubmitButton') as typeof import('./SubmitButton');
    html = renderToStaticMarkup(createElement(web.SubmitButton, props));
  });
  // A mock outlives the isolated registry; the rest of the file needs the phone's react-native.
  jest.dontMock('react-native');
  const rootTag = /^<[a-z]+([^>]*)>/.exec(html)?.[1] ?? '';
  return new Map([...rootTag.matchAll(/([\w-]+)="([^"]*)"/g)].map(([, name, value]) => [name ?? '', value ?? '']));
}

describe('SubmitButton', () => {
  // Busy still takes taps (the page's own lock drops the repeat); only a form not filled in refuses them.
  it.each([
    // [case, isBusy, isDisabled, told busy, told disabled, a tap reaches onPress]
    ['ready', false, false, false, false, true],
    ['busy', true, false, true, false, true],
    ['not ready', false, true, false, true, false],
    ['busy and not ready', true, true, true, true, false],
  ])('%s: screen readers hear what a tap does', async (_, isBusy, isDisabled, toldBusy, toldDisabled, taps) => {
    const onPress = jest.fn();
    render(<SubmitButton text="提交" onPress={onPress} isBusy={isBusy} isDisabled={isDisabled} />);
    const button = screen.getByRole('button', { name: '提交' });
    expect(button.props.accessibilityState).toMatchObject({ busy: toldBusy, disabled: toldDisabled });
    if (toldDisabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
    await userEvent.setup().press(button);
    expect(onPress).toHaveBeenCalledTimes(taps ? 1 : 0);

    const web = webButton({ text: '提交', onPress, isBusy, isDisabled });
    expect(web.get('role')).toBe('button');
    // An attribute left out reads as false.
    expect(web.get('aria-busy') ?? 'false').toBe(String(toldBusy));
    expect(web.get('aria-disabled') ?? 'false').toBe(String(toldDisabled));
  });
});
