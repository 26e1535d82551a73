/*
 * Checks that a request or a photo upload already under way is not sent a second time by another
 * tap. The table `forms` says how to bring each page to the point just before sending, and one
 * test runs every entry; a second table does the same for picture tiles. Each test holds the first
 * reply back with a deferred promise, taps again and counts the recorded calls. It then answers
 * with a refusal, which leaves the page open, so that the next tap can show whether the lock was
 * released.
 */
import type { EndpointKey } from '../../gateway';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import type { PickedPhoto } from '../../platform/photoPicker';
import { photoPicker } from '../../platform/photoPicker';
import { showPage } from '../../routers/pages';
import { LocalStore } from '../../store/LocalStore';
import { fakeGateway } from '../../testing/fakeGateway';
import { renderPages, renderTestPages, stackNames, testPages, waitForPage } from '../../testing/renderPages';
import { settle } from '../../testing/screen';

// Every request that changes something is sent once while it is under way, whichever page sends it.

jest.mock('../../platform/photoPicker', () => ({ photoPicker: { pickPhoto: jest.fn() } }));
/**
 * This is the `jest.fn()` from the mock factory above; `jest.mocked` only gives it the mock's
 * type.
 */
const pickPhoto = jest.mocked(photoPicker.pickPhoto);

const PHONE = '13800138000';
const Opener = testPages({ SendOnceTestOpener: () => <View /> });
const refusal = { error: 1, message: '稍后再试', data: null };
const ok = (data: unknown = {}) => ({ error: 0, message: '', data });
const photo = (name: string): PickedPhoto => ({
  uri: `file:///cache/${name}`,
  file: { kind: 'file', blob: new Blob(['x']), name },
});

/**
 * The last match is taken because two pages on the stack can share a testID: both certification
 * pages have a 'cert-next', and the one on top comes last.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getAllByTestId(testID).at(-1)!, text);
const press = (testID: string) => act(async () => fireEvent.press(screen.getAllByTestId(testID).at(-1)!));
/**
 * Undefined when the element has no busy state at all, which fails the check for `false` as well
 * as the one for `true`.
 */
const busyOf = (testID: string) => screen.getAllByTestId(testID).at(-1)!.props.accessibilityState?.busy;

async function openOver(page: 'RegisterPage' | 'ResetPasswordPage') {
  renderTestPages('SendOnceTestOpener', Opener);
  act(() => showPage(page, undefined));
  await waitForPage(page);
  await screen.findByTestId('phone');
}

/** Takes a picture on a tile: the sheet answers "相册", the picker `picked`. */
async function take(tile: string, page: string) {
  // The picker's answer has to be queued before '相册' is pressed. The sheet is gone once `page` is
  // on top again, and the settling after that lets the upload's reply be handled before the next
  // step.
  pickPhoto.mockResolvedValueOnce(photo(`${tile}.jpg`));
  await press(tile);
  await waitForPage('PhotoSheet');
  await act(async () => fireEvent.press(screen.getByText('相册')));
  await waitFor(() => expect(stackNames().at(-1)).toBe(page));
  await settle();
}

async function stepTwoWithHand() {
  // The one scripted upload answer serves all three pictures: front, back and hand. The hand
  // picture is taken on the second page, which therefore ends up ready for its own 'cert-next'.
  fakeGateway.reply('uploadimage', ok({ files: [{ filename: 's.jpg' }] }));
  fakeGateway.reply('verifyIDcard', ok({ name: '张伟', code: '110101199003071234' }));
  renderPages('CertificationOnePage');
  await screen.findByText('上传证件');
  await take('cert-front', 'CertificationOnePage');
  await take('cert-back', 'CertificationOnePage');
  await press('cert-next');
  await waitForPage('CertificationTwoPage');
  await take('cert-hand', 'CertificationTwoPage');
}

type Form = {
  page: string;
  key: EndpointKey;
  open: () => Promise<void>;
  button: string;
  /** The button's next tap after the reply sends again (a code button counts down instead). */
  isSentAgain: boolean;
};

const forms: Form[] = [
  {
    page: 'LoginsPage sign-in',
    key: 'loginRequest',
    // A password of two characters is enough for this page to send, whereas the RegisterPage entry
    // types six.
    open: async () => {
      renderPages('LoginsPage');
      type('login-phone', PHONE);
      type('login-password', 'pw');
    },
    button: 'submit',
    isSentAgain: true,
  },
  {
    page: 'LoginsPage sign-up',
    key: 'registerRequest',
    // The page starts in sign-in mode, so the mode is switched before the code is typed.
    open: async () => {
      renderPages('LoginsPage');
      await press('mode-signup');
      type('login-phone', PHONE);
      type('login-password', 'pw');
      type('login-code', '123456');
    },
    button: 'submit',
    isSentAgain: true,
  },
  {
    page: 'LoginsPage SMS code',
    key: 'smsRequest',
    // The phone alone is enough for this code button; the one on RegisterPage checks the password
    // too, so its entry fills in both.
    open: async () => {
      renderPages('LoginsPage');
      await press('mode-signup');
      type('login-phone', PHONE);
    },
    button: 'get-code',
    isSentAgain: true,
  },
  {
    page: 'RegisterPage',
    key: 'registerRequest',
    open: async () => {
      await openOver('RegisterPage');
      type('phone', PHONE);
      type('password', 'abc123');
      type('vcode', '654321');
    },
    button: 'register',
    isSentAgain: true,
  },
  {
    page: 'RegisterPage SMS code',
    key: 'smsRequest',
    open: async () => {
      await openOver('RegisterPage');
      type('phone', PHONE);
      type('password', 'abc123');
    },
    button: 'vcode-code',
    isSentAgain: false,
  },
  {
    page: 'ResetPasswordPage',
    key: 'restPasswordRequest',
    open: async () => {
      await openOver('ResetPasswordPage');
      type('phone', PHONE);
      type('password', 'abc123');
      type('vcode', '654321');
    },
    button: 'reset',
    isSentAgain: true,
  },
  {
    page: 'UpdatePwdPage',
    key: 'updatepwd',
    // The submit button is awaited first, because `type` does not wait for an input to appear.
    open: async () => {
      renderPages('UpdatePwdPage');
      await screen.findByTestId('pwd-submit');
      type('pwd-old', 'old-pw');
      type('pwd-new', 'new-pw');
      type('pwd-confirm', 'new-pw');
    },
    button: 'pwd-submit',
    isSentAgain: true,
  },
  { page: 'CertificationTwoPage', key: 'idcardsubmit', open: stepTwoWithHand, button: 'cert-next', isSentAgain: true },
];

beforeAll(() => LocalStore.open());
beforeEach(() => pickPhoto.mockReset());

it.each(forms)('$page: a second tap sends $key once, the button shows busy, and the reply frees it', async (form) => {
  // `once` gives the held promise to the first call, and `reply` answers any later call at once
  // with the refusal. Both are set before the page opens, so the first tap already meets the held
  // reply.
  const pending = fakeGateway.deferred();
  fakeGateway.once(form.key, () => pending.promise);
  fakeGateway.reply(form.key, refusal);
  await form.open();
  await screen.findAllByTestId(form.button);
  await press(form.button);
  // The first request is still unanswered here, so this tap must add no call.
  await press(form.button);
  expect(fakeGateway.callsOf(form.key)).toHaveLength(1);
  expect(busyOf(form.button)).toBe(true);

  // A refusal frees the button without closing the page, so the same button can be pressed again
  // below.
  await act(async () => pending.resolve(refusal));
  await settle();
  expect(busyOf(form.button)).toBe(false);
  await press(form.button);
  // Two calls prove that the lock ends with the reply. The code button of RegisterPage stays at
  // one, because any reply, even a refusal, starts its countdown.
  expect(fakeGateway.callsOf(form.key)).toHaveLength(form.isSentAgain ? 2 : 1);
});

// A picture area opens its sheet on a tap: a quick second tap must not open a second sheet, nor
// start a second upload while the first is under way.
it.each([
  { page: 'BasicPage', tile: 'basic-avatar', open: () => renderPages('BasicPage') },
  { page: 'CertificationOnePage', tile: 'cert-front', open: () => renderPages('CertificationOnePage') },
  { page: 'CertificationTwoPage', tile: 'cert-hand', open: stepTwoWithHand },
])('$page: a second tap on its picture opens one sheet and sends one upload', async ({ page, tile, open }) => {
  fakeGateway.reply('basicinfo', ok({ user: { avatar: '', realname: '张伟', mobile: PHONE } }));
  await open();
  // Opening the second verification page has already sent three uploads, so the count starts from
  // there: 3 must become 4 on that page, and 0 must become 1 on the others.
  const uploads = fakeGateway.callsOf('uploadimage').length;
  const pending = fakeGateway.deferred();
  // Held back only after `open`, since the uploads made while setting up need their ordinary
  // answers to get through.
  fakeGateway.once('uploadimage', () => pending.promise);
  pickPhoto.mockResolvedValue(photo('again.jpg'));
  await screen.findAllByTestId(tile);
  // Both presses share one `act`, so nothing is rendered between them and the second meets the
  // tile just as the first did.
  await act(async () => {
    fireEvent.press(screen.getAllByTestId(tile).at(-1)!);
    fireEvent.press(screen.getAllByTestId(tile).at(-1)!);
  });
  await waitForPage('PhotoSheet');
  expect(stackNames().filter((name) => name === 'PhotoSheet')).toHaveLength(1);
  await act(async () => fireEvent.press(screen.getByText('相册')));
  await waitFor(() => expect(fakeGateway.callsOf('uploadimage')).toHaveLength(uploads + 1));
  // On the verification steps the loading dialog covers the tile by then; the lock holds anyway.
  await act(async () => fireEvent.press(screen.getAllByTestId(tile, { includeHiddenElements: true }).at(-1)!));
  // Gives a wrongly opened sheet time to appear before its absence is checked.
  await settle();
  expect(stackNames()).not.toContain('PhotoSheet');

  await act(async () => pending.resolve(refusal));
  await waitFor(() => expect(stackNames().at(-1)).toBe(page));
  // The tile must work again after a failed upload, so the lock may not outlive the reply.
  await press(tile);
  await waitForPage('PhotoSheet');
});
