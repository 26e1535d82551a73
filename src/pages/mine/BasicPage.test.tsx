/*
 * Runs the settings page against a fake gateway and a mocked photo picker. Most cases follow the
 * avatar change: tap, choice on the sheet, picked photo, "uploadimage", "updateavator", and a
 * second "basicinfo". They stop that chain at each step and check the toast, the requests sent and
 * the picture shown. The open helper shows the page alone, while openOverOpener puts another page
 * below it for cases that go back or could close too much.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import type { PickedPhoto } from '../../platform/photoPicker';
import { photoPicker } from '../../platform/photoPicker';
import { navigationRef, showPage } from '../../routers/pages';
import { fakeGateway } from '../../testing/fakeGateway';
import { renderPages, renderTestPages, stackNames, testPages, waitForPage } from '../../testing/renderPages';
import { settle, toastText } from '../../testing/screen';

// Jest lifts this call above the imports, so modules that import the picker get the mock and no
// real camera or gallery is opened.
jest.mock('../../platform/photoPicker', () => ({ photoPicker: { pickPhoto: jest.fn() } }));
const pickPhoto = jest.mocked(photoPicker.pickPhoto);
// A reset also drops answers queued with mockResolvedValueOnce but never used; a mere clearing of
// the calls would let them leak into the next test.
beforeEach(() => pickPhoto.mockReset());

/**
 * The uri is what the page draws and the file part is what gets uploaded, so both carry the name
 * and a test can recognise either.
 */
function photo(name: string): PickedPhoto {
  return { uri: `file:///cache/${name}`, file: { kind: 'file', blob: new Blob(['x']), name } };
}

const info = (avatar: string) => ({
  error: 0,
  message: '',
  data: { user: { avatar, realname: '张伟', mobile: '13812345678' } },
});
/**
 * Builds an accepted upload reply: stored('a.jpg', 'b.jpg') gives data.files with two entries,
 * each with its filename.
 */
const stored = (...names: string[]) => ({ error: 0, message: '', data: { files: names.map((filename) => ({ filename })) } });

/**
 * The mobile row is drawn only once "basicinfo" has answered, so finding its label means the page
 * is filled.
 */
async function open(avatar = 'https://img.example.com/a.png') {
  fakeGateway.reply('basicinfo', info(avatar));
  renderPages('BasicPage');
  await screen.findByText('绑定手机号');
}

/** The page over another, so that a second close would show whether it went too far. */
const Opener = testPages({ BasicTestOpener: () => <View /> });
/**
 * BasicPage is pushed on top here, not rendered as the first page, so the stack has two entries
 * and there is something to go back to.
 */
async function openOverOpener() {
  fakeGateway.reply('basicinfo', info('https://img.example.com/a.png'));
  renderTestPages('BasicTestOpener', Opener);
  act(() => showPage('BasicPage', undefined));
  await screen.findByText('绑定手机号');
}

/** Taps the avatar and answers the sheet with `choice`; waits until the run is done. */
async function changeAvatar(choice: '相册' | '拍照' | '取消' | 'beside') {
  await act(async () => fireEvent.press(screen.getByTestId('basic-avatar')));
  await waitForPage('PhotoSheet');
  await act(async () =>
    fireEvent.press(choice === 'beside' ? screen.getByTestId('photo-sheet-beside') : screen.getByText(choice)),
  );
  // Expects BasicPage to be the only page left, so this helper suits pages shown with open; tests
  // that use openOverOpener tap the sheet themselves.
  await waitFor(() => expect(stackNames()).toEqual(['BasicPage']));
  await settle();
}

/**
 * Looks for the picked picture first, then for the one from the reply. With the app icon neither
 * test id exists, and the result is undefined.
 */
const avatarUri = () => {
  const picked = screen.queryByTestId('basic-avatar-picked') ?? screen.queryByTestId('basic-avatar-reply');
  return picked?.props.source?.uri as string | undefined;
};

describe('BasicPage', () => {
  it('is empty until "basicinfo" answers', async () => {
    fakeGateway.reply('basicinfo', undefined);
    renderPages('BasicPage');
    await screen.findByText('基本设置');
    await waitFor(() => expect(fakeGateway.callsOf('basicinfo')).toHaveLength(1));
    expect(screen.queryByText('修改头像')).toBeNull();
  });

  it('shows the rows of the reply; an empty "avatar" shows the app icon, another is loaded', async () => {
    await open('');
    for (const text of ['修改头像', '姓名', '张伟', '绑定手机号', '13812345678', '修改密码', '退出登录'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(avatarUri()).toBeUndefined();
    // Takes the first page down before opening a second one, whose reply has a different avatar.
    screen.unmount();
    await open('https://img.example.com/a.png');
    expect(avatarUri()).toBe('https://img.example.com/a.png');
  });

  it('only the avatar opens the sheet, not its label', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByText('修改头像')));
    expect(stackNames()).toEqual(['BasicPage']);
    await act(async () => fireEvent.press(screen.getByTestId('basic-avatar')));
    await waitForPage('PhotoSheet');
    expect(screen.getByText('相册')).toBeTruthy();
  });

  it.each(['取消', 'beside'] as const)('"%s" starts no picker and sends nothing', async (choice) => {
    await open();
    await changeAvatar(choice);
    expect(pickPhoto).not.toHaveBeenCalled();
    // Compares the full list of calls, not just the upload, so any request besides the first
    // "basicinfo" would fail the test.
    expect(fakeGateway.calls.map((c) => c.key)).toEqual(['basicinfo']);
  });

  it.each([
    ['相册', 'gallery'],
    ['拍照', 'camera'],
  ] as const)('"%s" picks from the %s; a picker left without a picture sends nothing', async (choice, source) => {
    // An undefined photo stands for a picker that was left without choosing.
    pickPhoto.mockResolvedValueOnce(undefined);
    await open();
    await changeAvatar(choice);
    expect(pickPhoto).toHaveBeenCalledWith(source);
    expect(fakeGateway.callsOf('uploadimage')).toEqual([]);
  });

  it('uploads "file[]", sets the first stored name, and keeps showing the picked picture after the reload', async () => {
    pickPhoto.mockResolvedValueOnce(photo('IMG_0042.jpg'));
    // Two names are returned so that the test can tell the first from the last: only
    // '20240618/ab12.jpg' may be sent on.
    fakeGateway.reply('uploadimage', stored('20240618/ab12.jpg', 'other.jpg'));
    fakeGateway.reply('updateavator', { error: 0, message: '', data: {} });
    await open();
    await changeAvatar('相册');
    const [upload] = fakeGateway.callsOf('uploadimage');
    expect(upload?.kind).toBe('upload');
    expect(upload?.params).toEqual({ 'file[]': expect.objectContaining({ kind: 'file', name: 'IMG_0042.jpg' }) });
    expect(fakeGateway.callsOf('updateavator').map((c) => [c.kind, c.params])).toEqual([
      ['post', { avatar: '20240618/ab12.jpg' }],
    ]);
    // The second "basicinfo" is the reload, and it still answers with the old address. Seeing the
    // cached file afterwards shows that the picked picture wins over the reply.
    await waitFor(() => expect(fakeGateway.callsOf('basicinfo')).toHaveLength(2));
    expect(avatarUri()).toBe('file:///cache/IMG_0042.jpg');
    expect(toastText()).toBeUndefined();
  });

  // Only the integer 0 in "error" is a success.
  const refusals: [string, object][] = [
    ['"error" as the text "1"', { error: '1', message: 'x' }],
    ['"error" null', { error: null, message: 'x' }],
    ['no "error"', { message: 'x' }],
    ['"error" 1', { error: 1, message: 'x' }],
  ];
  it.each(refusals)('an upload with %s shows "上传失败" and sets nothing', async (_, reply) => {
    pickPhoto.mockResolvedValueOnce(photo('new.jpg'));
    // The reply names a stored file in spite of its "error", so the refusal can come only from the
    // "error" value and not from a missing name.
    fakeGateway.reply('uploadimage', { ...reply, data: { files: [{ filename: 'a.jpg' }] } });
    await open();
    await changeAvatar('相册');
    expect(toastText()).toBe('上传失败');
    expect(fakeGateway.callsOf('updateavator')).toEqual([]);
  });
  it.each(refusals)('an avatar setting with %s shows "设置失败" and keeps the avatar', async (_, reply) => {
    pickPhoto.mockResolvedValueOnce(photo('new.jpg'));
    fakeGateway.reply('uploadimage', stored('a.jpg'));
    // The upload succeeds in this test, which moves the refusal to the second request. The page
    // must then neither switch the picture nor reload.
    fakeGateway.reply('updateavator', { ...reply, data: {} });
    await open();
    await changeAvatar('相册');
    expect(toastText()).toBe('设置失败');
    expect(avatarUri()).toBe('https://img.example.com/a.png');
    expect(fakeGateway.callsOf('basicinfo')).toHaveLength(1);
  });

  it('a picture picked after the page was left is dropped and sends nothing', async () => {
    // The spy on dispose shows whether the late photo is released.
    const picked = { ...photo('late.jpg'), dispose: jest.fn() };
    let pick!: (p: PickedPhoto) => void;
    // The promise stays open and its resolver is kept in pick, so the test decides when the photo
    // arrives: after the page has gone.
    pickPhoto.mockReturnValueOnce(new Promise((resolve) => (pick = resolve)));
    await openOverOpener();
    await act(async () => fireEvent.press(screen.getByTestId('basic-avatar')));
    await waitForPage('PhotoSheet');
    await act(async () => fireEvent.press(screen.getByText('相册')));
    await waitFor(() => expect(pickPhoto).toHaveBeenCalled());
    // Goes back while the picker is still pending; the photo is handed over only after the stack
    // shows the opener alone.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['BasicTestOpener']));
    await act(async () => pick(picked));
    expect(picked.dispose).toHaveBeenCalledTimes(1);
    expect(fakeGateway.callsOf('uploadimage')).toEqual([]);
  });

  it('two quick taps beside the sheet close the sheet alone', async () => {
    await openOverOpener();
    await act(async () => fireEvent.press(screen.getByTestId('basic-avatar')));
    await waitForPage('PhotoSheet');
    const beside = screen.getByTestId('photo-sheet-beside');
    // Both presses happen inside one act, so the second comes before the sheet could be redrawn or
    // removed.
    await act(async () => {
      fireEvent.press(beside);
      fireEvent.press(beside);
    });
    // If the second tap closed a page too, BasicPage would go and the opener alone would be left.
    // The stack is compared again after settling, in case a late close still takes effect.
    await waitFor(() => expect(stackNames()).toEqual(['BasicTestOpener', 'BasicPage']));
    await settle();
    expect(stackNames()).toEqual(['BasicTestOpener', 'BasicPage']);
    expect(pickPhoto).not.toHaveBeenCalled();
  });

  // The columns are the upload reply, the setting reply, the expected toast and the number of
  // "updateavator" calls. A refused upload never reaches the setting, hence 0. In the last row the
  // setting was sent but brought no reply, and the page itself shows no toast for that.
  it.each([
    ['the upload is refused', { error: 1, message: 'too big', data: null }, undefined, '上传失败', 0],
    ['the upload yields no reply', undefined, undefined, '上传失败', 0],
    ['the upload names no file', { error: 0, message: '', data: { files: [] } }, undefined, '上传失败', 0],
    ['the avatar is refused', stored('a.jpg'), { error: 1, message: 'no', data: null }, '设置失败', 1],
    ['the avatar setting yields no reply', stored('a.jpg'), undefined, undefined, 1],
  ])('%s: the earlier avatar stays', async (_, upload, update, message, avatarCalls) => {
    pickPhoto.mockResolvedValueOnce(photo('new.jpg'));
    fakeGateway.reply('uploadimage', upload);
    fakeGateway.reply('updateavator', update);
    await open();
    await changeAvatar('拍照');
    expect(toastText()).toBe(message);
    expect(fakeGateway.callsOf('updateavator')).toHaveLength(avatarCalls);
    expect(avatarUri()).toBe('https://img.example.com/a.png');
    expect(fakeGateway.callsOf('basicinfo')).toHaveLength(1);
  });

  it('opens the password change, and the sign-out dialog', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByText('修改密码')));
    await waitForPage('UpdatePwdPage');
    expect(stackNames()).toEqual(['BasicPage', 'UpdatePwdPage']);
    // More than one page of the stack may have a back button, so the last match is taken as that
    // of the page on top.
    await act(async () => fireEvent.press(screen.getAllByLabelText('返回').at(-1)!));
    await act(async () => fireEvent.press(screen.getByText('退出登录')));
    expect(await screen.findByText('您确定要退出登录吗？')).toBeTruthy();
    expect(stackNames()).toEqual(['BasicPage', 'ExitDialog']);
  });
});
