/*
 * Runs one keyboard test for each entry of strips, all in one shared browser. A test opens the app
 * on the strip's route, puts the focus on the first tab, presses keys and reads the tab list back
 * from the DOM. tabsOf and shownPanel do that reading inside the page and return plain data, which
 * names() narrows to the tab names to compare. The steps of a test depend on their order: the
 * focus and selection one key leaves behind are where the next key starts.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { expectAccessible, gateway, launch, openApp, visibleText } from './support.mjs';

let browser;
before(async () => (browser = await launch()));
after(() => browser?.close());
beforeEach(() => gateway.reset());

/** The visible tabs, in order, with what a keyboard user meets on each. */
async function tabsOf(page, list) {
  // The callback runs in the browser, not in Node, so it can't see list from this scope; the index
  // has to go in as an argument.
  return page.evaluate((listIndex) => {
    // offsetParent is null inside a display:none subtree, so lists on hidden pages are skipped and
    // listIndex counts the shown ones only.
    const lists = [...document.querySelectorAll('[role="tablist"]')].filter((l) => l.offsetParent !== null);
    // A missing list gives an empty array, so a test fails on the comparison of names rather than
    // on a TypeError in the page.
    const tabs = [...(lists[listIndex]?.querySelectorAll('[role="tab"]') ?? [])];
    return tabs.map((t) => ({
      name: t.getAttribute('aria-label') ?? t.textContent,
      selected: t.getAttribute('aria-selected') === 'true',
      tabIndex: t.tabIndex,
      focused: t === document.activeElement,
    }));
  }, list);
}

/** The one visible tab panel, and the name of the tab that labels it. */
async function shownPanel(page) {
  return page.evaluate(() => {
    const panels = [...document.querySelectorAll('[role="tabpanel"]')].filter((p) => p.offsetParent !== null);
    // With no panel or several, labelledBy stays null and count tells the two cases apart.
    const label = panels.length === 1 ? document.getElementById(panels[0].getAttribute('aria-labelledby') ?? '') : null;
    return { count: panels.length, labelledBy: label?.getAttribute('aria-label') ?? label?.textContent ?? null };
  });
}

const names = (tabs, key) => tabs.filter((t) => t[key]).map((t) => t.name);

// Each strip: the tabs a keyboard user walks, the list's place among the visible lists, and a text
// that shows only on the panel of the tab reached.
const strips = [
  {
    what: 'the bottom tabs of the shell',
    route: undefined,
    list: 0,
    tabs: ['首页', '数据', '我的'],
    shows: { 数据: '营业额趋势', 我的: '地址管理' },
  },
  {
    what: 'the tab strip of the order list',
    route: './orderlist?type=6',
    list: 0,
    tabs: ['全部订单', '待付款', '待发货', '待收货'],
    shows: {},
  },
];

for (const strip of strips) {
  test(`${strip.what}: arrows move the focus, Space and Enter show the tab`, async () => {
    const page = await openApp(browser, { token: 'e2e-token', route: strip.route });
    const [first, second, third] = strip.tabs;
    const last = strip.tabs.at(-1);
    await page.getByRole('tab', { name: first, exact: true }).locator('visible=true').first().waitFor();
    await page.getByRole('tab', { name: first, exact: true }).locator('visible=true').first().focus();

    // Roving focus: only the selected tab is in the Tab order.
    let tabs = await tabsOf(page, strip.list);
    assert.deepEqual(
      tabs.map((t) => t.name),
      strip.tabs,
    );
    assert.deepEqual(names(tabs, 'selected'), [first]);
    // For the four order tabs this expects [0, -1, -1, -1].
    assert.deepEqual(
      tabs.map((t) => t.tabIndex),
      strip.tabs.map((_, i) => (i === 0 ? 0 : -1)),
    );

    await page.keyboard.press('ArrowRight');
    tabs = await tabsOf(page, strip.list);
    assert.deepEqual(names(tabs, 'focused'), [second]);
    assert.deepEqual(names(tabs, 'selected'), [first], 'an arrow moves the focus only');

    await page.keyboard.press('Space');
    tabs = await tabsOf(page, strip.list);
    assert.deepEqual(names(tabs, 'selected'), [second]);
    assert.deepEqual(names(tabs, 'focused'), [second]);
    assert.deepEqual(await shownPanel(page), { count: 1, labelledBy: second });
    if (strip.shows[second]) await visibleText(page, strip.shows[second]).waitFor();

    // Space left the focus on the second tab, so one step right reaches the third.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    tabs = await tabsOf(page, strip.list);
    assert.deepEqual(names(tabs, 'selected'), [third]);
    // The single 0 has moved from the first tab to the third, following the selection.
    assert.deepEqual(
      tabs.map((t) => t.tabIndex),
      strip.tabs.map((name) => (name === third ? 0 : -1)),
    );
    assert.deepEqual(await shownPanel(page), { count: 1, labelledBy: third });
    if (strip.shows[third]) await visibleText(page, strip.shows[third]).waitFor();
    await expectAccessible(page);

    // The arrows wrap around; Home and End reach the ends.
    await page.keyboard.press('End');
    // The shell has three tabs, so End starts on the last one already; in the order list it moves
    // from the third tab to the fourth.
    assert.deepEqual(names(await tabsOf(page, strip.list), 'focused'), [last]);
    await page.keyboard.press('ArrowRight');
    assert.deepEqual(names(await tabsOf(page, strip.list), 'focused'), [first]);
    await page.keyboard.press('ArrowLeft');
    assert.deepEqual(names(await tabsOf(page, strip.list), 'focused'), [last]);
    await page.keyboard.press('Home');
    assert.deepEqual(names(await tabsOf(page, strip.list), 'focused'), [first]);
    // Four focus moves since Enter have left the selection on the third tab.
    assert.deepEqual(names(await tabsOf(page, strip.list), 'selected'), [third]);
    await page.context().close();
  });
}
