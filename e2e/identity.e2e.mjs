/*
 * Covers what changes an account: the avatar, the password, the sign-out and the identity
 * verification. Pictures go through one upload endpoint, and the path it answers with is what the
 * following requests carry. The cases therefore check each upload by its running number and then
 * look for that path. Where a session ends, they check the browser's storage as well as the page,
 * since a token left behind would not show on screen.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import {
  byTestId,
  choosePicture,
  expectAccessible,
  gateway,
  launch,
  openApp,
  queryOf,
  received,
  visibleText,
  waitForRequest,
} from './support.mjs';

const PHONE = '13800138000';
/**
 * The path under which an uploaded picture is known afterwards. It is the same for each file sent
 * here, so me.png, front.png, back.png and hand.png all turn into this value in later requests.
 */
const STORED = '20261222/5f3a9c.jpg';

let browser;
before(async () => (browser = await launch()));
after(() => browser?.close());
beforeEach(() => gateway.reset());

/**
 * Takes the key first and the page second. The key is handed to evaluate as an argument because
 * the inner function runs in the browser and cannot see this scope. A key that is not stored gives
 * null.
 */
const stored = (key) => (page) => page.evaluate((k) => window.localStorage.getItem(k), key);

/** The upload that carried `name`: multipart, part "file[]", nothing in the query. */
async function expectUploadOf(name, count) {
  // The number is the running count of uploads within the case, so a third picture is looked for
  // with 3.
  const upload = await waitForRequest('util/uploader/upload', { count });
  assert.equal(upload.method, 'POST');
  assert.equal(upload.rawQuery, '');
  assert.match(upload.contentType, /^multipart\/form-data; boundary=/);
  // The backslashes are doubled because the pattern is built from a string, where a single one
  // would be lost before the brackets. Only the first dot of the name is escaped, which is enough
  // for names with one dot such as me.png.
  assert.match(upload.body, new RegExp(`name="file\\[\\]"; filename="${name.replace('.', '\\.')}"`));
  assert.match(upload.body, /Content-Type: application\/octet-stream/);
}

test('settings: a new avatar, then the sign-out leads to the sign-in page with the phone filled in', async () => {
  const page = await openApp(browser);
  await byTestId(page, 'login-phone').fill(PHONE);
  await byTestId(page, 'login-password').fill('Tess#2024');
  await byTestId(page, 'submit').click();
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await visibleText(page, '设置').click();
  await visibleText(page, '13812345678').waitFor();
  await expectAccessible(page);

  await choosePicture(page, 'basic-avatar', '相册', 'me.png');
  await expectUploadOf('me.png', 1);
  assert.deepEqual(queryOf(await waitForRequest('user/modify_avatar')), { avatar: STORED });
  await byTestId(page, 'basic-avatar-picked').waitFor();
  // The settings page asked for the account once on opening; the second request follows the change
  // of avatar.
  await waitForRequest('user/get_info', { count: 2 });

  // The cache must exist before the sign-out, or finding null afterwards would prove nothing.
  assert.notEqual(await stored('cacheMineData')(page), null);
  await visibleText(page, '退出登录').click();
  await visibleText(page, '您确定要退出登录吗？').waitFor();
  await expectAccessible(page);
  await visibleText(page, '确定').click();
  await byTestId(page, 'login-phone').waitFor();
  assert.equal(await byTestId(page, 'login-phone').inputValue(), PHONE);
  assert.equal(await stored('secure:token')(page), null);
  assert.equal(await stored('cacheMineData')(page), null);
  // Counted without a filter for visibility: the settings page has to be gone, not merely covered
  // by the sign-in page.
  assert.equal(await page.getByText('基本设置', { exact: true }).count(), 0);
  await page.context().close();
});

test('a password change sends both passwords in the query and signs out', async () => {
  const page = await openApp(browser, { token: 'e2e-token', route: './basic' });
  await visibleText(page, '修改密码').click();
  await byTestId(page, 'pwd-old').fill('Old#2024');
  await byTestId(page, 'pwd-new').fill('New#2024');
  // The confirmation differs from the new password by one trailing space, so the comparison must
  // not trim its input.
  await byTestId(page, 'pwd-confirm').fill('New#2024 ');
  await byTestId(page, 'pwd-submit').click();
  await visibleText(page, '新密码与确认密码不一样').waitFor();
  await expectAccessible(page);
  // Read after the message has shown: the mismatch was caught in the app and no request went out.
  assert.equal((await received('user/change_password')).length, 0);

  await byTestId(page, 'pwd-confirm').fill('New#2024');
  await byTestId(page, 'pwd-submit').click();
  const change = await waitForRequest('user/change_password');
  assert.equal(change.method, 'POST');
  assert.deepEqual(queryOf(change), { password: 'Old#2024', password_new: 'New#2024' });
  // With the empty body, the query checked above is the only place where the passwords travel.
  assert.equal(change.body, '');
  await byTestId(page, 'login-phone').waitFor();
  assert.equal(await stored('secure:token')(page), null);
  assert.equal(await page.getByText('修改密码', { exact: true }).locator('visible=true').count(), 0);
  await page.context().close();
});

test('verification: both sides, the hand-held picture and the submission, then back to the mine tab', async () => {
  const page = await openApp(browser, { token: 'e2e-token' });
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await visibleText(page, '去认证').click();
  await visibleText(page, '上传证件').waitFor();
  await expectAccessible(page);

  await choosePicture(page, 'cert-front', '拍照', 'front.png');
  await expectUploadOf('front.png', 1);
  // The number is read from the picture of the front, so its arrival shows that this side is
  // finished before the back is chosen.
  await visibleText(page, '110101199003071234').waitFor();
  await choosePicture(page, 'cert-back', '相册', 'back.png');
  await expectUploadOf('back.png', 2);
  await byTestId(page, 'cert-back-picked').waitFor();
  const readings = (await received('user/verify/idcard_ocr')).map(queryOf);
  // Both pictures have the same stored path here, so id_card_side is what tells the two readings
  // apart.
  assert.deepEqual(readings, [
    { img: STORED, id_card_side: 'front' },
    { img: STORED, id_card_side: 'back' },
  ]);

  await byTestId(page, 'cert-next').click();
  await visibleText(page, '手持身份证').waitFor();
  await choosePicture(page, 'cert-hand', '相册', 'hand.png');
  await expectUploadOf('hand.png', 3);
  await byTestId(page, 'cert-hand-picked').waitFor();
  // Counted just before the submission, to recognise the load that closing the last step causes,
  // whatever number came before.
  const loads = (await received('user')).length;
  await byTestId(page, 'cert-next').click();
  const submit = await waitForRequest('user/verify/submit');
  // Compared as a list of pairs and not as an object, so the order of the fields is checked too.
  assert.deepEqual(submit.query, [
    ['realname', '张伟'],
    ['idcard', '110101199003071234'],
    ['figure_img', STORED],
    ['back_img', STORED],
    ['hand_idcard', STORED],
  ]);
  await visibleText(page, '您已认证成功！').waitFor();
  await expectAccessible(page);

  await byTestId(page, 'cert-done').click();
  // Leaving the last step must make the mine tab ask for its dashboard again, one request more
  // than before the submission.
  await waitForRequest('user', { count: loads + 1 });
  await page.getByRole('tab', { name: '我的', exact: true }).waitFor();
  // Only visible matches count here: neither the result nor the first step may still be on screen
  // above the tab.
  assert.equal(await page.getByText('您已认证成功！', { exact: true }).locator('visible=true').count(), 0);
  assert.equal(await page.getByText('上传证件', { exact: true }).locator('visible=true').count(), 0);
  await page.context().close();
});
