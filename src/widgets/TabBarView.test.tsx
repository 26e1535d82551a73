/*
 * Checks which tab is marked and which pages are mounted as the tab bar opens, is tapped, swiped
 * or rendered again. Test pages log their mounts in a shared array, so the order of entries shows
 * whether a page was kept or built anew. Swipes are imitated by firing the native pager's events
 * by hand, in the order dragging, selected, idle. The log is emptied before each test, since the
 * page elements and the array are shared by the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { Text } from './Text';
import { TabBarView as TabBarWidget, type TabBarWidgetProps } from './TabBarView';

// Each page counts how often it is built, so a test can tell a kept page from a fresh one.
const builds: string[] = [];
function Page({ name }: { name: string }) {
  // An effect runs on mount and not on a mere re-render with the same name, so one entry stands
  // for one mount.
  useEffect(() => {
    builds.push(name);
  }, [name]);
  return <Text>{`page ${name}`}</Text>;
}

const pages = ['a', 'b', 'c', 'd'].map((n) => <Page key={n} name={n} />);
const tabs = ['全部', '待付款', '待发货', '待收货'];

function renderBar(props: Partial<TabBarWidgetProps> = {}) {
  return render(<TabBarWidget tabs={tabs} pages={pages} {...props} />);
}

/**
 * Answers the position of the marked tab, or -1 when none is marked.
 */
const selectedTab = () => screen.getAllByRole('tab').findIndex((t) => t.props.accessibilityState?.selected);
/**
 * Finds the pager by its host component name, since it has no text or role to search by.
 */
const pager = () => screen.UNSAFE_getByType('RNCViewPager' as never);

beforeEach(() => {
  // Emptied in place, because the pages close over this very array.
  builds.length = 0;
});

describe('TabBarWidget', () => {
  it('opens on its initial index without building page 0', () => {
    renderBar({ initialIndex: 2 });
    expect(screen.getByText('page c')).toBeTruthy();
    expect(selectedTab()).toBe(2);
    expect(builds).toEqual(['c']);
  });

  it('a tap shows its page, drops the one that left, and builds a page anew when it returns', () => {
    renderBar();
    fireEvent.press(screen.getByText('待付款'));
    expect(selectedTab()).toBe(1);
    expect(screen.getByText('page b')).toBeTruthy();
    // Hidden elements are included so that a page that is merely covered, but still mounted, would
    // fail the test.
    expect(screen.queryByText('page a', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByText('全部'));
    // The second 'a' is the proof of a fresh mount: page a left on the first tap and came back on
    // the second.
    expect(builds).toEqual(['a', 'b', 'a']);
  });

  it('tapping the selected tab changes nothing', () => {
    renderBar({ initialIndex: 1 });
    fireEvent.press(screen.getByText('待付款'));
    expect(selectedTab()).toBe(1);
    expect(builds).toEqual(['b']);
  });

  it('a swipe builds the neighbours while it runs and marks the tab of the page it settles on', () => {
    renderBar();
    act(() => fireEvent(pager(), 'pageScrollStateChanged', { nativeEvent: { pageScrollState: 'dragging' } }));
    // The neighbours come into view with the drag (page "d" is no neighbour of "a").
    expect(builds).toEqual(['a', 'b']);
    // Selection alone moves the index; the idle event that follows ends the swipe, and only then
    // is page a, now a neighbour, unmounted.
    act(() => fireEvent(pager(), 'pageSelected', { nativeEvent: { position: 1 } }));
    act(() => fireEvent(pager(), 'pageScrollStateChanged', { nativeEvent: { pageScrollState: 'idle' } }));
    expect(selectedTab()).toBe(1);
    expect(screen.getByText('page b')).toBeTruthy();
    expect(screen.queryByText('page a', { includeHiddenElements: true })).toBeNull();
    // Page b came into view with the drag and stayed: built once, not again on settling.
    expect(builds).toEqual(['a', 'b']);
  });

  it.each([
    [undefined, true],
    ['never' as const, false],
  ])('physics %s: swiping enabled = %s', (physics, enabled) => {
    renderBar({ physics });
    expect(pager().props.scrollEnabled).toBe(enabled);
  });

  // The second render changes labels, pages and index together; only the labels may show an
  // effect, as the others are read at mount.
  it('takes labels from the latest render but keeps its pages and index', () => {
    const view = renderBar({ initialIndex: 1 });
    view.rerender(
      <TabBarWidget tabs={['全部(3)', '待付款(1)', '待发货', '待收货']} pages={[<Page key="x" name="x" />]} initialIndex={0} />,
    );
    expect(screen.getByText('待付款(1)')).toBeTruthy();
    expect(selectedTab()).toBe(1);
    expect(screen.getByText('page b')).toBeTruthy();
  });
});
