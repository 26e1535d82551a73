import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { byTestId, choosePicture, gateway, launch, openApp, visibleText, waitForRequest } from './support.mjs';

let browser;
before(async () => (browser = await launch()));
after(() => browser?.close());
beforeEach(() => gateway.reset());

const text = (value) => (page) => visibleText(page, value);
const testId = (value) => (page) => byTestId(page, value);
/** A page's title in its title bar. */
const title = (value) => (page) => page.getByRole('heading', { name: value, exact: true }).locator('visible=true').first();

/**
 * Each case opens a page over another whose back (or, over home, the headset icon) sits at the
 * same spot. `top` and `under` find something only that page shows; `kept` what the page beneath
 * must still show once uncovered.
 */
const cases = [
  {
    name: '"海报样式" over "邀请伙伴"',
    open: async (page) => {
      await byTestId(page, 'home-tile-invite').click();
      await byTestId(page, 'poster-styles').click();
    },
    top: title('海报样式'),
    under: title('邀请伙伴'),
  },
  {
    name: '订单详情 over 线上订单',
    route: './orderlist?type=0',
    open: async (page) => byTestId(page, 'order-row-0').click(),
    top: title('订单详情'),
    under: title('线上订单'),
  },
  {
    name: '提现 over 我的钱包',
    route: './mybag',
    open: async (page) => byTestId(page, 'wallet-withdraw').click(),
    top: title('提现'),
    under: title('我的钱包'),
  },
  {
    name: '修改地址 over the address list',
    route: './addresslist',
    open: async (page) => byTestId(page, 'address-edit-0').click(),
    top: title('修改地址'),
    under: title('地址管理'),
  },
  {
    name: '修改密码 over 基本设置',
    route: './basic',
    open: async (page) => visibleText(page, '修改密码').click(),
    top: title('修改密码'),
    under: title('基本设置'),
  },
  {
    name: '实名认证 step 2 over step 1, whose recognised sides stay',
    open: async (page) => {
      await page.getByRole('tab', { name: '我的', exact: true }).click();
      await visibleText(page, '去认证').click();
      await choosePicture(page, 'cert-front', '相册', 'front.png');
      await visibleText(page, '110101199003071234').waitFor();
      await choosePicture(page, 'cert-back', '相册', 'back.png');
      await byTestId(page, 'cert-back-picked').waitFor();
      await byTestId(page, 'cert-next').click();
    },
    top: testId('cert-hand'),
    under: testId('cert-front'),
    kept: [text('110101199003071234'), testId('cert-front-picked'), testId('cert-back-picked')],
  },
];

const isShown = async (find, page) => (await find(page).count()) > 0;

/** Two taps at the centre of the top page's back, `gapMs` apart, as a hurried thumb gives them. */
async function doubleTapBack(page, gapMs) {
  const box = await page.getByRole('button', { name: '返回', exact: true }).locator('visible=true').first().boundingBox();
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.click(at.x, at.y);
  await page.waitForTimeout(gapMs);
  await page.mouse.click(at.x, at.y);
  return at;
}

for (const gapMs of [80, 250]) {
  for (const { name, route, open, top, under, kept = [] } of cases) {
    test(`two taps ${gapMs} ms apart on the back of ${name} close only the top page`, async () => {
      const page = await openApp(browser, { token: 'e2e-token', route });
      await open(page);
      await top(page).waitFor();

      const at = await doubleTapBack(page, gapMs);
      await page.waitForTimeout(600);
      assert.ok(await isShown(under, page), 'the page beneath is still there');
      assert.ok(!(await isShown(top, page)), 'the top page is gone');
      for (const find of kept) assert.ok(await isShown(find, page), 'the page beneath keeps what it showed');

      // Once the slide is over, the uncovered page takes taps again: its own back closes it.
      await page.mouse.click(at.x, at.y);
      await under(page).waitFor({ state: 'hidden' });
      await page.context().close();
    });
  }

  test(`two taps ${gapMs} ms apart on the back of "邀请伙伴" over home open nothing beneath`, async () => {
    const page = await openApp(browser, { token: 'e2e-token' });
    await waitForRequest('index');
    await byTestId(page, 'home-tile-invite').click();
    await visibleText(page, '邀请伙伴').waitFor();

    const at = await doubleTapBack(page, gapMs);
    await page.waitForTimeout(600);
    assert.ok(!(await isShown(title('客服'), page)), 'the headset beneath took no tap');
    assert.ok(!(await isShown(title('邀请伙伴'), page)));
    await page.getByRole('tab', { name: '首页', exact: true }).waitFor();

    // After the slide the headset answers a tap at the same spot.
    await page.mouse.click(at.x, at.y);
    await title('客服')(page).waitFor();
    await page.context().close();
  });
}
