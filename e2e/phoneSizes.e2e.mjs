/*
 * Checks by measurement that text stays whole on small phones, and for the chart on a large one
 * too: the chart's day labels and the rows of the region picker's three wheels. One helper reads
 * the geometry of the text elements in a single pass inside the browser, and the checks compare
 * those numbers in the test process. Each test waits for known texts before measuring, since boxes
 * taken earlier could describe a screen not yet filled.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { byTestId, gateway, launch, openApp, visibleText } from './support.mjs';

let browser;
before(async () => (browser = await launch()));
after(() => browser?.close());
beforeEach(() => gateway.reset());

const SMALL = { width: 320, height: 568 };
const LARGE = { width: 414, height: 896 };
const tab = (page, name) => page.getByRole('tab', { name, exact: true });

/** Every element of `root` that holds text of its own: its box, its text's width and its lines. */
function textBoxes(root) {
  // Only elements without child elements count, so a text is measured once and not again through
  // its parents.
  return root.evaluate((element) =>
    [...element.querySelectorAll('*')]
      .filter((el) => el.childElementCount === 0 && (el.textContent ?? '') !== '')
      .map((el) => {
        const box = el.getBoundingClientRect();
        // A range around the contents gives the width of the text itself; the element's box may be
        // wider or narrower than that.
        const range = document.createRange();
        range.selectNodeContents(el);
        return {
          text: el.textContent,
          left: box.left,
          right: box.right,
          width: box.width,
          height: el.offsetHeight,
          lineHeight: parseFloat(getComputedStyle(el).lineHeight),
          textWidth: range.getBoundingClientRect().width,
          isCut: el.scrollWidth > el.clientWidth,
          columnWidth: element.getBoundingClientRect().width,
        };
      }),
  );
}

/** Nothing on the page reaches past the right edge of the screen. */
async function assertNoSidewaysScroll(page) {
  const { scrollWidth, innerWidth } = await page.evaluate(() => ({
    scrollWidth: document.documentElement.scrollWidth,
    innerWidth: window.innerWidth,
  }));
  assert.ok(scrollWidth <= innerWidth, `the page is ${scrollWidth} px wide on a ${innerWidth} px screen`);
}

/** The day labels under the chart's axis, left to right; each must show its date whole, apart from the next. */
async function assertDayLabelsFit(page) {
  const chart = byTestId(page, 'turnover-chart');
  const frame = await chart.boundingBox();
  assert.ok(frame);
  const labels = (await textBoxes(chart)).filter((b) => /^\d\d-\d\d$/.test(b.text)).sort((a, b) => a.left - b.left);
  for (const label of labels) {
    // Half a pixel of slack, here and below, absorbs fractional layout: a text of 30.3 px in a 30
    // px box passes this comparison, one of 30.6 px does not.
    assert.ok(!label.isCut && label.textWidth <= label.width + 0.5, `"${label.text}" is cut: ${JSON.stringify(label)}`);
    const isInside = label.left >= frame.x - 0.5 && label.right <= frame.x + frame.width + 0.5;
    assert.ok(isInside, `"${label.text}" leaves the chart: ${JSON.stringify(label)}`);
  }
  labels.slice(1).forEach((label, i) => {
    // slice(1) shifts the index, so labels[i] is the left neighbour: for the second label i is 0.
    // This relies on the sort by left edge above.
    const left = labels[i];
    assert.ok(left && left.right <= label.left + 0.5, `"${left?.text}" overlaps "${label.text}"`);
  });
  return labels.map((l) => l.text);
}

/** Rows for each day of June, as the gateway gives them. */
const june = Array.from({ length: 30 }, (_, i) => ({
  time: `06-${String(i + 1).padStart(2, '0')}`,
  money: String(8000 + ((i * 1237) % 5000)),
}));

for (const viewport of [SMALL, LARGE]) {
  test(`at ${viewport.width}×${viewport.height} the chart's day labels read whole for 7 and for 30 days`, async () => {
    // Without `times` the reply stands for both ranges, so the same 30 rows answer whichever is
    // asked for; the last seven of them begin at 06-24.
    await gateway.setReply('statistics/get_chart_area_list', { body: { error: 0, message: '', data: { list: june } } });
    const page = await openApp(browser, { token: 'e2e-token', viewport });
    await tab(page, '数据').click();
    await visibleText(page, '06-24').waitFor();
    const week = await assertDayLabelsFit(page);
    // The fit check passes when it finds no labels at all, so their number has to be asserted
    // apart.
    assert.ok(week.length >= 4, `only ${week.join(', ')} under the 7-day axis`);

    await visibleText(page, '近30天').click();
    await visibleText(page, '06-01').waitFor();
    const shown = await assertDayLabelsFit(page);
    assert.ok(shown.length >= 4, `only ${shown.join(', ')} under the 30-day axis`);
    await assertNoSidewaysScroll(page);
    await page.context().close();
  });
}

/** Each row of each wheel stands on one line, whole, inside its column. */
async function assertWheelRowsFit(page) {
  for (const wheel of ['wheel-province', 'wheel-city', 'wheel-district']) {
    const rows = await textBoxes(byTestId(page, wheel));
    // An empty wheel would pass the loop below with nothing measured.
    assert.ok(rows.length > 0, `${wheel} shows no rows`);
    for (const row of rows) {
      // offsetHeight is rounded to whole pixels: a line of 19.6 px reads 20 and passes with the
      // slack, while two lines read 39 and fail. A line height of `normal` parses to NaN and fails
      // too.
      const fits = row.height <= row.lineHeight + 0.5 && !row.isCut && row.textWidth <= row.columnWidth;
      assert.ok(fits, `${wheel}: "${row.text}" is not one whole line: ${JSON.stringify(row)}`);
    }
  }
  return page;
}

test('at 320 wide every wheel row of the region picker stands on one line, 新疆维吾尔自治区 and its cities too', async () => {
  const page = await openApp(browser, { token: 'e2e-token', viewport: SMALL });
  await tab(page, '我的').click();
  await visibleText(page, '地址管理').click();
  await visibleText(page, '新增新地址').click();
  await visibleText(page, '选择省、市、区').click();
  await byTestId(page, 'region-confirm').waitFor();
  await visibleText(page, '长宁区').waitFor();
  await assertWheelRowsFit(page);
  await assertNoSidewaysScroll(page);

  // A turn of the province wheel from 上海市 down to 新疆维吾尔自治区, whose cities hold the
  // longest city names of the table; each row is 40 px high.
  const province = byTestId(page, 'wheel-province');
  const names = (await textBoxes(province)).map((row) => row.text);
  const box = await province.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The turn equals the distance between the two rows: names 22 rows apart would need 880 px. This
  // holds only while the picker starts on 上海市 and both names are among the rows read above.
  await page.mouse.wheel(0, (names.indexOf('新疆维吾尔自治区') - names.indexOf('上海市')) * 40);
  await visibleText(page, '乌鲁木齐市').waitFor();
  await visibleText(page, '自治区直辖县级行政区划').waitFor();
  await assertWheelRowsFit(page);
  await page.context().close();
});

test('at 320 wide the longest district name of the table stands on one line', async () => {
  // The stored address makes the picker open on this district, so no wheel has to be turned.
  await gateway.setReply('user/address/get_detail', {
    body: {
      error: 0,
      message: '',
      data: {
        address: {
          id: 302,
          realname: '李娜',
          mobile: '13987654321',
          province: '云南省',
          city: '临沧市',
          area: '双江拉祜族佤族布朗族傣族自治县',
          address: '勐勐镇忙开路18号',
          is_default: 0,
        },
      },
    },
  });
  const page = await openApp(browser, { token: 'e2e-token', viewport: SMALL });
  await tab(page, '我的').click();
  await visibleText(page, '地址管理').click();
  await byTestId(page, 'address-edit-0').click();
  await visibleText(page, '云南省、临沧市、双江拉祜族佤族布朗族傣族自治县').click();
  await byTestId(page, 'region-confirm').waitFor();
  // The address line holds this name only as part of a longer text, so the exact match waits for
  // the wheel's own row.
  await visibleText(page, '双江拉祜族佤族布朗族傣族自治县').waitFor();
  await assertWheelRowsFit(page);
  await page.context().close();
});
