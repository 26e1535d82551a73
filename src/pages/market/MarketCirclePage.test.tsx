/*
 * Tests the marketing page with a scripted 'marketlist' reply and with spies in place of the
 * clipboard and the WeChat share. A tap on a share button is followed through the copy, its toast
 * and the share request. The answer from WeChat is a separate event, which the tests deliver by
 * hand with `deliverWeChatResponse`, so it needs no tap before it. Reloads are seen by counting
 * the 'marketlist' calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, Platform, StyleSheet, ToastAndroid } from 'react-native';

import { clipboard } from '../../platform/clipboard';
import { deliverWeChatResponse, wechat } from '../../platform/wechat';
import { fakeGateway } from '../../testing/fakeGateway';
import { renderPages } from '../../testing/renderPages';
import { settle, toastText } from '../../testing/screen';
import { COPIED_TEXT } from './MarketCirclePage';

/**
 * `extra` is spread last, so a test can replace a single field, as `post({ content: '' })` does,
 * and keep the rest valid.
 */
const post = (extra: Record<string, unknown> = {}) => ({
  avatar: 'https://cdn.example.com/a.png',
  title: 'Tessivo官方',
  create_time: '2020-06-18 12:00',
  content: '刷脸支付，轻松收款',
  poster: 'https://cdn.example.com/poster.png',
  ...extra,
});
const posts = (...list: unknown[]) => ({ error: 0, message: '', data: { list } });

let share: jest.SpyInstance;
let copy: jest.SpyInstance;
beforeEach(() => {
  // The kit takes the request; the test answers on the response stream itself.
  share = jest.spyOn(wechat, 'shareImage').mockResolvedValue(true);
  // Copying succeeds by default; tests about a slow or refusing clipboard set another answer
  // before they tap.
  copy = jest.spyOn(clipboard, 'copyText').mockResolvedValue(true);
});
// This also puts back `Platform.OS`, which one test replaces, so the tests after it run on the
// usual platform.
afterEach(() => jest.restoreAllMocks());

async function open(reply: unknown = posts(post())) {
  fakeGateway.reply('marketlist', reply);
  renderPages('MarketCirclePage');
  await screen.findByTestId('post-0');
}

describe('MarketCirclePage', () => {
  it('registers with WeChat on opening and shows the posts', async () => {
    const register = jest.spyOn(wechat, 'registerApp');
    // The text in the middle is no object and is dropped, so three entries give two rows and two
    // share buttons.
    await open(posts(post(), 'not a post', post({ title: '第二条' })));
    expect(register).toHaveBeenCalledWith(
      expect.objectContaining({ appId: 'wx9b1e07c3d5a2f846', doOnAndroid: true, doOnIOS: true }),
    );
    expect(screen.getByText('第二条')).toBeTruthy();
    expect(screen.getAllByText('分享')).toHaveLength(2);
  });

  it('copies the text, and only once the clipboard has it says so; then shares the poster as ".jpeg"', async () => {
    // Keeps the copy unfinished until the test calls `taken`. The executor runs at once inside
    // `new Promise`, so `taken` is set before anything can use it.
    let taken!: (ok: boolean) => void;
    copy.mockReturnValue(new Promise<boolean>((resolve) => (taken = resolve)));
    await open();
    fireEvent.press(screen.getByTestId('post-0-share'));
    expect(copy).toHaveBeenCalledWith('刷脸支付，轻松收款');
    // Without this pause the missing toast would prove little, as a toast shown too early might
    // not have been drawn yet.
    await settle();
    expect(toastText()).toBeUndefined();

    await act(async () => taken(true));
    expect(toastText()).toBe(COPIED_TEXT);
    expect(share).toHaveBeenCalledWith({
      imageUrl: 'https://cdn.example.com/poster.png',
      thumbnailUrl: 'https://cdn.example.com/poster.png',
      suffix: '.jpeg',
      scene: 'timeline',
    });
  });

  // The last two columns are what the clipboard answers and whether a share is expected. Copy and
  // share are independent: a refusal or an empty text still shares, and a poster that is no web
  // address still copies.
  it.each([
    ['a clipboard that refuses', post(), false, true],
    ['a post without text', post({ content: '' }), true, true],
    ['a poster that is no web address', post({ poster: 'javascript:alert(1)' }), true, false],
  ])('%s: no copy toast or no share, as fits', async (_, row, copied, shared) => {
    copy.mockResolvedValue(copied);
    fakeGateway.reply('marketlist', posts(row));
    renderPages('MarketCirclePage');
    await screen.findByText('Tessivo官方');
    await act(async () => fireEvent.press(screen.getByTestId('post-0-share')));
    if (copied && row.content !== '') expect(toastText()).toBe(COPIED_TEXT);
    else expect(toastText()).toBeUndefined();
    expect(share).toHaveBeenCalledTimes(shared ? 1 : 0);
  });

  it.each([
    [0, '分享成功', 'ios'],
    [-2, '分享失败', 'ios'],
    [-1, '分享失败', 'android'],
    [0, '分享成功', 'android'],
  ] as const)('a share answered %i shows "%s" on %s and loads the posts again', async (errCode, text, os) => {
    jest.replaceProperty(Platform, 'OS', os);
    // On Android the centred toast is the platform's own, so a text in the toast layer is the bottom one.
    const platformToasts = [jest.spyOn(ToastAndroid, 'show'), jest.spyOn(ToastAndroid, 'showWithGravity')];
    await open();
    expect(fakeGateway.callsOf('marketlist')).toHaveLength(1);
    act(() => deliverWeChatResponse({ kind: 'share', errCode }));
    expect(toastText()).toBe(text);
    // Together with the text found above, this shows that the answer went through the app's own
    // toast layer on both platforms.
    for (const platformToast of platformToasts) expect(platformToast).not.toHaveBeenCalled();
    await waitFor(() => expect(fakeGateway.callsOf('marketlist')).toHaveLength(2));
  });

  it('ignores payment answers, and shares twice when tapped twice', async () => {
    await open();
    // The code 0 would mean success for a share, so only the response's kind can keep this one
    // from toasting and reloading.
    act(() => deliverWeChatResponse({ kind: 'pay', errCode: 0 }));
    expect(toastText()).toBeUndefined();
    await act(async () => {
      fireEvent.press(screen.getByTestId('post-0-share'));
      fireEvent.press(screen.getByTestId('post-0-share'));
    });
    expect(copy).toHaveBeenCalledTimes(2);
    expect(share).toHaveBeenCalledTimes(2);
    // Sharing alone does not reload: the one call is from opening the page, and the next would
    // come with WeChat's answer.
    expect(fakeGateway.callsOf('marketlist')).toHaveLength(1);
  });

  it('draws a poster at its own aspect, a tall one whole, once its size is known', async () => {
    let sized!: (width: number, height: number) => void;
    // Stores the success callback without calling it, which holds the poster in its unmeasured
    // state until the test calls `sized`.
    (Image.getSize as jest.Mock).mockImplementationOnce((_uri: string, success: typeof sized) => (sized = success));
    await open();
    const posterStyle = () => StyleSheet.flatten(screen.getByTestId('post-0-poster').props.style);
    expect(posterStyle()).toMatchObject({ width: '100%', height: 200 });
    expect(Image.getSize).toHaveBeenCalledWith('https://cdn.example.com/poster.png', expect.any(Function), expect.any(Function));

    // 750 / 1500 gives an aspect of 0.5, twice as tall as wide. The fixed height has to go, or it
    // would compete with the aspect.
    await act(async () => sized(750, 1500));
    expect(posterStyle()).toMatchObject({ width: '100%', aspectRatio: 0.5 });
    expect(posterStyle().height).toBeUndefined();
    expect(screen.getByTestId('post-0-poster').props.resizeMode).toBe('contain');
  });

  it('empties the list when a later request yields nothing', async () => {
    await open();
    // Changed only after the first load, so the rows exist before the reload triggered by the
    // share answer fails.
    fakeGateway.reply('marketlist', undefined);
    act(() => deliverWeChatResponse({ kind: 'share', errCode: 0 }));
    await waitFor(() => expect(fakeGateway.callsOf('marketlist')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('post-0')).toBeNull());
  });
});
