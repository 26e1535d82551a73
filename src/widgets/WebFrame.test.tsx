/*
 * Mounts WebFrame with the real web view library around it and checks what becomes of each address
 * a page tries to open. The library's native module is replaced, so a test puts a load question to
 * the native view's handler and reads the verdict from mockAnswer. The two system link calls are
 * spied on, which shows whether an address left the app on the way.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebFrame } from './WebFrame';

// The library itself, not the global stand-in: its own wrapper decides what reaches the system.
// Only its native module is missing here; it records the answer given to the native side.
jest.unmock('react-native-webview');
const mockAnswer = jest.fn();
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    // The arrow reads mockAnswer only when called, so the factory may run during the imports,
    // before that constant has its value.
    shouldStartLoadWithLockIdentifier: (...args: unknown[]) => mockAnswer(...args),
    isFileUploadSupported: async () => false,
  },
}));

type LoadEvent = { nativeEvent: { url: string; isTopFrame: boolean; lockIdentifier: number; navigationType: string } };

/** The native view's load question, as the library wired it, with what it answered the native side. */
function nativeLoadQuestion() {
  const { UNSAFE_root } = render(<WebFrame url="https://kf.example.com/" />);
  // Only host elements have a string as their type, so this finds the view holding the library's
  // wrapped handler and not WebFrame's own prop.
  const native = UNSAFE_root.findAll(
    (node: { type: unknown; props: Record<string, unknown> }) =>
      typeof node.type === 'string' && typeof node.props.onShouldStartLoadWithRequest === 'function',
  )[0];
  if (!native) throw new Error('no native web view');
  return (url: string, isTopFrame: boolean) =>
    (native.props.onShouldStartLoadWithRequest as (e: LoadEvent) => void)({
      nativeEvent: { url, isTopFrame, lockIdentifier: 7, navigationType: 'click' },
    });
}

describe('what a page in the web view may open', () => {
  let openURL: jest.SpyInstance;
  let canOpenURL: jest.SpyInstance;
  beforeEach(() => {
    mockAnswer.mockClear();
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Answers yes, so that an address wrongly offered to the system would go on to openURL.
    canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['tel:10086', true],
    ['sms:10086', false],
    ['weixin://dl/business', true],
    ['alipays://platformapi/startapp', false],
    ['intent://scan#Intent;end', true],
  ])('%s is dropped, never handed to the system (top frame: %s)', async (url, isTopFrame) => {
    nativeLoadQuestion()(url, isTopFrame);
    // An openURL chained on a promise would come some microtasks late; these turns let it show
    // before the checks.
    await Promise.resolve();
    await Promise.resolve();
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    // The 7 is the lock identifier sent with the question, so the refusal belongs to this load.
    expect(mockAnswer).toHaveBeenCalledWith(false, 7);
  });

  it.each([
    ['https://kf.example.com/next', true],
    ['http://h5.example.com/frame.html', false],
    ['about:blank', false],
  ])('%s loads in the view (top frame: %s)', (url, isTopFrame) => {
    nativeLoadQuestion()(url, isTopFrame);
    expect(mockAnswer).toHaveBeenCalledWith(true, 7);
    expect(openURL).not.toHaveBeenCalled();
  });
});
