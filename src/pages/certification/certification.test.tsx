/*
 * Drives the three verification pages through taps and checks what they show, what they send and
 * which pages remain on the stack. The gateway is a fake with scripted replies and the photo
 * picker is a mock; the pages, their navigation and the photo sheet run as they are. A reply given
 * with once is used up before the standing one set with reply, which lets a test script a failure
 * followed by a success. The helpers build on each other: take handles one picture, and
 * reachStepTwo uses it twice to get past step 1.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Params, UploadFile } from '../../gateway';
import type { PickedPhoto } from '../../platform/photoPicker';
import { photoPicker } from '../../platform/photoPicker';
import { navigationRef } from '../../routers/pages';
import { LocalStore } from '../../store/LocalStore';
import { fakeGateway } from '../../testing/fakeGateway';
import { renderPages, stackNames, waitForPage } from '../../testing/renderPages';
import { settle, toastText } from '../../testing/screen';

// Jest hoists this call above the imports, so the pages load the mock instead of the real picker.
jest.mock('../../platform/photoPicker', () => ({ photoPicker: { pickPhoto: jest.fn() } }));
const pickPhoto = jest.mocked(photoPicker.pickPhoto);

function photo(name: string): PickedPhoto {
  return { uri: `file:///cache/${name}`, file: { kind: 'file', blob: new Blob(['x']), name } };
}
const ok = (data: unknown = {}) => ({ error: 0, message: '', data });
const refused = (message = '失败') => ({ error: 1, message, data: null });
/** The gateway stores each picture as "s-" and its own name. */
const storeByName = (params: Params) => ok({ files: [{ filename: `s-${(params['file[]'] as UploadFile).name}` }] });
/**
 * Replies that must all count as refusals, each with a label for the test title. The text "1",
 * null and a missing field guard against a check that is too loose about what "error" holds.
 */
const refusals: [string, object][] = [
  ['"error" as the text "1"', { error: '1', message: '失败', data: {} }],
  ['"error" null', { error: null, message: '失败', data: {} }],
  ['no "error"', { message: '失败', data: {} }],
  ['"error" 1', { error: 1, message: '失败', data: {} }],
];
/**
 * The code is unknown because tests pass it both as text and as a number.
 */
const front = (name = '张伟', code: unknown = '110101199003071234') => ok({ name, code });

/**
 * The name of the page on top of the stack; sheets and the loading dialog count as pages here.
 */
const top = () => stackNames().at(-1);

/** Taps a picture tile, answers the sheet with "相册" and the picker with `picked`; waits for the run to end. */
async function take(tile: string, picked: PickedPhoto | undefined, page: string) {
  // The pick has to be queued before the sheet is answered, as pressing "相册" is what calls the
  // picker.
  pickPhoto.mockResolvedValueOnce(picked);
  await act(async () => fireEvent.press(screen.getByTestId(tile)));
  await waitForPage('PhotoSheet');
  await act(async () => fireEvent.press(screen.getByText('相册')));
  // The photo sheet and the loading dialog sit above the page, so the run is not over until the
  // page is on top again.
  await waitFor(() => expect(top()).toBe(page));
  await settle();
}

/**
 * Step 1 stays mounted beneath step 2 and both have a "cert-next" button; the last match belongs
 * to the upper page.
 */
const press = (testId: string) => act(async () => fireEvent.press(screen.getAllByTestId(testId).at(-1)!));

async function openStepOne() {
  renderPages('CertificationOnePage');
  await screen.findByText('上传证件');
}

/** Step 1 with both sides recognised, then "下一步". */
async function reachStepTwo(code: unknown = '110101199003071234') {
  // These are standing replies: they still apply after this helper returns, so a test that wants a
  // different upload reply in step 2 must set it afterwards.
  fakeGateway.reply('uploadimage', storeByName);
  fakeGateway.reply('verifyIDcard', (params: Params) => (params.id_card_side === 'front' ? front('张伟', code) : ok()));
  await openStepOne();
  await take('cert-front', photo('front.jpg'), 'CertificationOnePage');
  await take('cert-back', photo('back.jpg'), 'CertificationOnePage');
  await press('cert-next');
  await waitForPage('CertificationTwoPage');
}

// Also drops picks that were queued but not used, which would otherwise leak into the next test.
beforeEach(() => pickPhoto.mockReset());

describe('CertificationOnePage', () => {
  it('covers the page while a side is uploaded and read, then shows what the gateway read', async () => {
    // Holding the upload open keeps the loading dialog on screen long enough to be checked.
    const upload = fakeGateway.deferred();
    fakeGateway.once('uploadimage', () => upload.promise);
    // Here the code is a number, and the page is expected to show it as text.
    fakeGateway.reply('verifyIDcard', front('张伟', 110101900307123));
    await openStepOne();
    pickPhoto.mockResolvedValueOnce(photo('front.jpg'));
    await act(async () => fireEvent.press(screen.getByTestId('cert-front')));
    await waitForPage('PhotoSheet');
    await act(async () => fireEvent.press(screen.getByText('拍照')));
    await waitForPage('LoadingDialog');
    expect(screen.getByText('正在上传图片，请稍等')).toBeTruthy();
    expect(pickPhoto).toHaveBeenCalledWith('camera');

    await act(async () => upload.resolve(ok({ files: [{ filename: 's-front.jpg' }] })));
    await waitFor(() => expect(top()).toBe('CertificationOnePage'));
    // The reading must use the stored name, not the local file name, and say which side it is.
    expect(fakeGateway.callsOf('verifyIDcard').map((c) => [c.kind, c.params])).toEqual([
      ['post', { img: 's-front.jpg', id_card_side: 'front' }],
    ]);
    expect(screen.getByText('张伟')).toBeTruthy();
    expect(screen.getByText('110101900307123')).toBeTruthy();
    expect(screen.getByTestId('cert-front-picked').props.source).toEqual({ uri: 'file:///cache/front.jpg' });
    expect(screen.queryByTestId('cert-back-picked')).toBeNull();
  });

  // Each row gives the upload reply, the reading reply and the expected toast; an undefined reply
  // stands for no answer. The last row expects no toast at all.
  it.each([
    ['the upload is refused', refused(), undefined, '上传失败'],
    ['the upload yields no reply', undefined, undefined, '上传失败'],
    ['the reading is refused', ok({ files: [{ filename: 's.jpg' }] }), refused('看不清'), '验证失败'],
    ['the reading yields no reply', ok({ files: [{ filename: 's.jpg' }] }), undefined, undefined],
  ])('%s: the dialog closes and the front stays on its sample', async (_, upload, reading, message) => {
    fakeGateway.reply('uploadimage', upload);
    fakeGateway.reply('verifyIDcard', reading);
    await openStepOne();
    await take('cert-front', photo('front.jpg'), 'CertificationOnePage');
    expect(toastText()).toBe(message);
    expect(screen.queryByTestId('cert-front-picked')).toBeNull();
    expect(screen.queryByText('张伟')).toBeNull();
  });

  // Only the integer 0 in "error" is a success.
  it.each(refusals)('an upload with %s shows "上传失败"; a reading with it shows "验证失败"', async (_, reply) => {
    // The first take meets the refused upload. The second one falls through to the standing reply,
    // so it gets as far as the reading.
    fakeGateway.once('uploadimage', reply);
    fakeGateway.reply('uploadimage', ok({ files: [{ filename: 's.jpg' }] }));
    // The refused reading carries a full name and number, so the test fails if the page goes by
    // the data instead of by "error".
    fakeGateway.reply('verifyIDcard', { ...reply, data: { name: '张伟', code: '110101199003071234' } });
    await openStepOne();
    await take('cert-front', photo('front.jpg'), 'CertificationOnePage');
    expect(toastText()).toBe('上传失败');
    // A refused upload must end the run before the gateway is asked to read anything.
    expect(fakeGateway.callsOf('verifyIDcard')).toEqual([]);
    await take('cert-front', photo('front.jpg'), 'CertificationOnePage');
    expect(toastText()).toBe('验证失败');
    expect(screen.queryByTestId('cert-front-picked')).toBeNull();
    expect(screen.queryByText('张伟')).toBeNull();
  });

  it('a picker left without a picture opens no dialog and sends nothing', async () => {
    await openStepOne();
    await take('cert-back', undefined, 'CertificationOnePage');
    // Not even an upload may be sent when the picker comes back empty.
    expect(fakeGateway.calls).toEqual([]);
  });

  it('a second front replaces the name and the number', async () => {
    fakeGateway.reply('uploadimage', storeByName);
    // The two readings are used up in order, one for each take.
    fakeGateway.once('verifyIDcard', front('张伟', '110101199003071234'));
    fakeGateway.once('verifyIDcard', front('李娜', '31010419851212002X'));
    await openStepOne();
    await take('cert-front', photo('one.jpg'), 'CertificationOnePage');
    await take('cert-front', photo('two.jpg'), 'CertificationOnePage');
    expect(screen.getByText('李娜')).toBeTruthy();
    expect(screen.getByText('31010419851212002X')).toBeTruthy();
    expect(screen.queryByText('张伟')).toBeNull();
    expect(screen.getByTestId('cert-front-picked').props.source).toEqual({ uri: 'file:///cache/two.jpg' });
  });

  it.each([
    ['no side', []],
    ['the front alone', ['cert-front']],
    ['the back alone', ['cert-back']],
  ])('"下一步" with %s recognised asks for the card', async (_, tiles) => {
    fakeGateway.reply('uploadimage', storeByName);
    // One reply serves both sides, since the page ignores the text in a reading of the back.
    fakeGateway.reply('verifyIDcard', front());
    await openStepOne();
    // With no tiles the loop does nothing and the button is pressed on an untouched page.
    for (const tile of tiles) await take(tile, photo(`${tile}.jpg`), 'CertificationOnePage');
    await press('cert-next');
    expect(toastText()).toBe('请您上传身份证图片');
    expect(stackNames()).toEqual(['CertificationOnePage']);
  });
});

describe('CertificationTwoPage', () => {
  it('asks for the hand-held picture, then submits the five values with the stored names', async () => {
    fakeGateway.reply('idcardsubmit', ok({ message: '提交成功' }));
    // A number in "code" (a 15-digit card) is shown and submitted in its text form.
    await reachStepTwo(110101900307123);
    // Pressed before a hand-held picture exists: the page must ask for one and submit nothing.
    await press('cert-next');
    expect(toastText()).toBe('请您上传手持身份证图片');
    expect(fakeGateway.callsOf('idcardsubmit')).toEqual([]);

    await take('cert-hand', photo('hand.jpg'), 'CertificationTwoPage');
    expect(screen.getByTestId('cert-hand-picked').props.source).toEqual({ uri: 'file:///cache/hand.jpg' });
    await press('cert-next');
    await waitForPage('CertificationThreePage');
    const [submitted] = fakeGateway.callsOf('idcardsubmit');
    expect(submitted?.kind).toBe('post');
    // Comparing entries instead of objects checks the order of the fields too, which toEqual
    // ignores for plain objects.
    expect(Object.entries(submitted?.params ?? {})).toEqual([
      ['realname', '张伟'],
      ['idcard', '110101900307123'],
      ['figure_img', 's-front.jpg'],
      ['back_img', 's-back.jpg'],
      ['hand_idcard', 's-hand.jpg'],
    ]);
    expect(toastText()).toBe('提交成功');
    expect(screen.getByText('您已认证成功！')).toBeTruthy();
  });

  // Each refusal shape becomes a row with the same expected toast, and a final row covers an
  // upload that gets no answer.
  it.each([
    ...refusals.map(([shape, reply]): [string, object, string] => [`refused with ${shape}`, reply, '上传失败']),
    ['not answered', undefined, '上传失败'],
  ])('a hand-held upload %s keeps the sample', async (_, upload, message) => {
    // Step 1 needs uploads that work, so the failing reply is set only after step 2 is reached.
    await reachStepTwo();
    fakeGateway.reply('uploadimage', upload);
    await take('cert-hand', photo('hand.jpg'), 'CertificationTwoPage');
    expect(toastText()).toBe(message);
    expect(screen.queryByTestId('cert-hand-picked')).toBeNull();
  });

  it.each(refusals)('a submission refused with %s shows the message and may be tried again', async (_, reply) => {
    // The message is replaced by a distinctive one to prove that the toast shows the gateway's
    // text and not a fixed one.
    fakeGateway.once('idcardsubmit', { ...reply, message: '身份证号与姓名不符' });
    fakeGateway.once('idcardsubmit', ok({ message: '提交成功' }));
    await reachStepTwo();
    await take('cert-hand', photo('hand.jpg'), 'CertificationTwoPage');
    await press('cert-next');
    expect(toastText()).toBe('身份证号与姓名不符');
    expect(top()).toBe('CertificationTwoPage');
    // No new picture is taken in between: the refusal must leave the old one in place and free the
    // button for a second submission.
    await press('cert-next');
    await waitForPage('CertificationThreePage');
    expect(fakeGateway.callsOf('idcardsubmit')).toHaveLength(2);
  });

  it('its back button returns to step 1 as it was left; "下一步" opens a fresh step 2', async () => {
    await reachStepTwo();
    await take('cert-hand', photo('hand.jpg'), 'CertificationTwoPage');
    // Both open steps have a back button; the last one is step 2's.
    await act(async () => fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!));
    await waitFor(() => expect(stackNames()).toEqual(['CertificationOnePage']));
    // Step 1 was never unmounted, so its state survives. Step 2 was, so opening it again starts
    // without the hand-held picture.
    expect(screen.getByText('张伟')).toBeTruthy();
    expect(screen.getByTestId('cert-back-picked')).toBeTruthy();
    await press('cert-next');
    await waitForPage('CertificationTwoPage');
    expect(screen.queryByTestId('cert-hand-picked')).toBeNull();
  });
});

describe('the verification chain from the mine tab', () => {
  // The mine tab's data, with is_verified as 0 before the chain and 1 after it.
  const mine = (isVerified: number) => ok({ level: '银牌合伙人', avatar: '', is_verified: isVerified, realname: '张伟' });

  beforeAll(() => LocalStore.open());

  // The system back goes through the handler in step 3 that turns it into the done result; the two
  // buttons call the same leave function directly.
  it.each([
    ['"返回"', () => press('cert-done')],
    ['the back icon', () => press('cert-three-back')],
    ['the system back', () => act(async () => navigationRef.goBack())],
  ])('%s on the success screen closes all three steps and the tab reloads', async (_, leave) => {
    fakeGateway.reply('getPosIndex', ok());
    fakeGateway.reply('getPosMine', mine(0));
    fakeGateway.reply('uploadimage', storeByName);
    fakeGateway.reply('verifyIDcard', (params: Params) => (params.id_card_side === 'front' ? front() : ok()));
    fakeGateway.reply('idcardsubmit', ok({ message: '提交成功' }));
    renderPages('IndexHome');
    await settle();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '我的' })));
    await act(() => new Promise((done) => setTimeout(done, 50)));
    await act(async () => fireEvent.press(await screen.findByText('去认证')));
    await waitForPage('CertificationOnePage');

    await take('cert-front', photo('front.jpg'), 'CertificationOnePage');
    await take('cert-back', photo('back.jpg'), 'CertificationOnePage');
    await press('cert-next');
    await waitForPage('CertificationTwoPage');
    await take('cert-hand', photo('hand.jpg'), 'CertificationTwoPage');
    await press('cert-next');
    await waitForPage('CertificationThreePage');
    // Loads are counted just before leaving, so the check for one more does not depend on how
    // often the tab loaded earlier.
    const loads = fakeGateway.callsOf('getPosMine').length;
    // Switched before leaving, so "已认证" can appear only if the tab really asks the gateway again.
    fakeGateway.reply('getPosMine', mine(1));

    await leave();
    // Steps 1 and 2 must close too, each on receiving the done result from the step above it.
    await waitFor(() => expect(stackNames()).toEqual(['IndexHome']));
    await waitFor(() => expect(fakeGateway.callsOf('getPosMine')).toHaveLength(loads + 1));
    expect(await screen.findByText('已认证')).toBeTruthy();
    // None of the ways back may lead to a second submission.
    expect(fakeGateway.callsOf('idcardsubmit')).toHaveLength(1);
  });
});
