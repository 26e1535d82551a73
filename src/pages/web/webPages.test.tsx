/*
 * Checks the web pages by what they hand to a mocked web view and by which pages stay on the
 * stack. Requests are answered by `fakeGateway`, whose recorded calls show when a fragment asked,
 * and a page's history exists only as the `canGoBack` flag that a test reports through
 * `reportHistory`. A stack test renders the home page, opens a web page, reports history if it
 * needs any, then presses back or resets. The address rules are tested apart, as plain functions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { showPage } from '../../routers/pages';
import { fakeGateway } from '../../testing/fakeGateway';
import { renderPages, renderTestPages, stackNames, testPages } from '../../testing/renderPages';
import { settle } from '../../testing/screen';
import { frameSandbox, isWebAddress, mayLoadInFrame } from '../../util/webAddress';

// A web view that records its address and can be told it has history.
const mockGoBack = jest.fn();
jest.mock('react-native-webview', () => {
  // Jest lifts this factory above the imports, so it loads React and the view itself and may refer
  // outside only to names that begin with `mock`.
  const { forwardRef, useImperativeHandle } = require('react');
  const { View: MockView } = require('react-native');
  const WebView = forwardRef(function WebView(props: object, ref: unknown) {
    // `mockGoBack` stands behind the ref, so a call counts only when the page reaches the web view
    // through its handle.
    useImperativeHandle(ref, () => ({ goBack: mockGoBack }));
    // All props land on the view, which lets the helpers below read `source.uri` and call
    // `onNavigationStateChange`.
    return <MockView testID="webview" {...props} />;
  });
  return { WebView, default: WebView };
});

const Home = testPages({ WebTestHome: () => <View /> });

/**
 * Throws on none or on several matches, so reading the address also proves that just one web view
 * is mounted.
 */
const webview = () => screen.getByTestId('webview');
const addressShown = () => webview().props.source.uri;
/**
 * The last match is the back button latest in the tree, which belongs to the page on top of the
 * stack.
 */
const pressBack = () => fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
const reportHistory = (canGoBack: boolean) =>
  act(() => webview().props.onNavigationStateChange({ canGoBack, url: 'https://kf.example.com/2' }));

beforeEach(() => mockGoBack.mockClear());

describe('web addresses', () => {
  it.each([
    ['https://h5.example.com/agreement?id=1', true],
    ['HTTP://example.com', true],
    ['http://127.0.0.1:8787/pages/register.html', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['//example.com/x', false],
    ['https://', false],
    ['https://exa mple.com', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j opens: %s', (url, opens) => {
    expect(isWebAddress(url)).toBe(opens);
  });

  it.each([
    ['about:blank', true],
    ['tel:10086', false],
    ['weixin://dl/business', false],
  ])('a page may navigate its frame to %s: %s', (url, allowed) => {
    expect(mayLoadInFrame(url)).toBe(allowed);
  });

  it.each([
    ['https://kf.example.com/chat', 'https://app.example.com', 'allow-scripts allow-forms allow-popups allow-same-origin'],
    ['https://app.example.com/other.html', 'https://app.example.com', 'allow-scripts allow-forms allow-popups'],
    ['http://app.example.com/', 'https://app.example.com', 'allow-scripts allow-forms allow-popups allow-same-origin'],
  ])('frame of %s inside %s', (url, app, sandbox) => {
    expect(frameSandbox(url, app)).toBe(sandbox);
  });
});

describe('AgreementPage', () => {
  const agreements = {
    error: 0,
    message: '',
    data: {
      agreement: {
        register: { url: 'https://h5.example.com/register.html' },
        privacy: { url: 'https://h5.example.com/privacy.html' },
      },
    },
  };

  it('opened on the privacy tab loads only the privacy address, and a tap loads the other anew', async () => {
    fakeGateway.reply('agremment', agreements);
    renderPages('AgreementPage', { index: 1 });
    await waitFor(() => expect(addressShown()).toBe('https://h5.example.com/privacy.html'));
    expect(screen.getByRole('tab', { name: '隐私协议' }).props.accessibilityState.selected).toBe(true);
    // One call with two tabs means the hidden tab did not mount its fragment.
    expect(fakeGateway.callsOf('agremment')).toHaveLength(1);

    fireEvent.press(screen.getByText('注册协议'));
    await waitFor(() => expect(addressShown()).toBe('https://h5.example.com/register.html'));
    expect(fakeGateway.callsOf('agremment')).toHaveLength(2);
    expect(fakeGateway.callsOf('agremment')[0]).toMatchObject({ kind: 'get', params: {} });
  });

  it.each([
    ['no reply', undefined],
    ['a reply without addresses', { error: 0, data: [] }],
    ['an address that is no web address', { error: 0, data: { agreement: { register: { url: 'javascript:alert(1)' } } } }],
  ])('shows no web view for %s', async (_, reply) => {
    fakeGateway.reply('agremment', reply);
    renderPages('AgreementPage', { index: 0 });
    await waitFor(() => expect(fakeGateway.callsOf('agremment')).toHaveLength(1));
    // Absence would hold trivially before the reply is handled, so the test waits for the request,
    // then lets the screen settle.
    await settle();
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});

describe('WebViewPage and kfWebPage', () => {
  it('back walks the page history first, then closes the page', async () => {
    renderTestPages('WebTestHome', Home);
    act(() => NavigatorUtils.push('/webview?title=%E5%B8%AE%E5%8A%A9&url=https%3A%2F%2Fh5.example.com%2Fhelp'));
    expect(await screen.findByText('帮助')).toBeTruthy();
    expect(addressShown()).toBe('https://h5.example.com/help');

    reportHistory(true);
    pressBack();
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['WebTestHome', 'WebViewPage']);

    reportHistory(false);
    pressBack();
    await waitFor(() => expect(stackNames()).toEqual(['WebTestHome']));
    // Still one: the second back found no history and removed the page without calling the frame.
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('a stack reset is not held up by the page history', async () => {
    renderTestPages('WebTestHome', Home);
    act(() => NavigatorUtils.push('/webview?url=https%3A%2F%2Fh5.example.com'));
    await screen.findByTestId('webview');
    reportHistory(true);
    // History is reported, so the removal is intercepted; the reset is neither `GO_BACK` nor
    // `POP`, and the page dispatches it on.
    act(() => NavigatorUtils.push('/webview?title=x', { clearStack: true }));
    await waitFor(() => expect(stackNames()).toEqual(['WebViewPage']));
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  it('the route without parameters shows an empty page', async () => {
    renderTestPages('WebTestHome', Home);
    act(() => NavigatorUtils.push('/webview'));
    await waitFor(() => expect(stackNames()).toEqual(['WebTestHome', 'WebViewPage']));
    // With no `url` the frame gets undefined, and no web view is mounted for it.
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  it('the customer-service page closes on the first back even after following links', async () => {
    renderTestPages('WebTestHome', Home);
    act(() => void showPage('kfWebPage', { url: 'https://kf.example.com/chat' }));
    expect(await screen.findByText('客服')).toBeTruthy();
    expect(addressShown()).toBe('https://kf.example.com/chat');
    reportHistory(true);
    pressBack();
    await waitFor(() => expect(stackNames()).toEqual(['WebTestHome']));
    expect(mockGoBack).not.toHaveBeenCalled();
  });
});
