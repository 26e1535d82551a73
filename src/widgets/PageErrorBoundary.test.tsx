import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useLayoutEffect } from 'react';

import type { ExtraPages } from '../app/PageStack';
import { LocalStore } from '../store/LocalStore';
import { takeCrashReports } from '../testing/crashReports';
import { renderTestPages, stackNames, testPages } from '../testing/renderPages';

function Broken(): never {
  // The digits are a marker: the first test looks for them in the logged lines.
  throw new TypeError('cannot read "13800138000"');
}

// Thrown after render, while React commits the page: the boundary must still take it.
function BrokenInLayout() {
  useLayoutEffect(() => {
    throw new TypeError('cannot measure "13800138000"');
  }, []);
  return null;
}
function BrokenInEffect() {
  useEffect(() => {
    throw new TypeError('cannot start "13800138000"');
  }, []);
  return null;
}

// A page module whose chunk never arrives, as the page table's lazy entries load them.
const brokenChunk = {
  BrokenChunk: { load: () => Promise.reject(Object.assign(new Error('Loading chunk 7 failed'), { name: 'ChunkLoadError' })) },
} as unknown as ExtraPages;

let log: jest.SpyInstance;
const logged = () => log.mock.calls.map((line: unknown[]) => line.join(' '));

beforeAll(() => LocalStore.open());
beforeEach(() => {
  // Passes the lines on, so the reports stay to be taken.
  log = jest.spyOn(console, 'log');
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a page that fails', () => {
  it.each([
    ['throws while it renders', 'BrokenPage', testPages({ BrokenPage: Broken }), 'TypeError'],
    ['throws in a layout effect', 'BrokenPage', testPages({ BrokenPage: BrokenInLayout }), 'TypeError'],
    ['throws in an effect', 'BrokenPage', testPages({ BrokenPage: BrokenInEffect }), 'TypeError'],
    ['cannot load its module', 'BrokenChunk', brokenChunk, 'ChunkLoadError'],
  ])('%s: a short message, and the error reported by its name alone', async (_, name, pages, errorName) => {
    renderTestPages(name, pages);
    expect(await screen.findByText('页面出错了，请稍后再试')).toBeTruthy();
    await waitFor(() => expect(logged()).toContainEqual(expect.stringContaining(`crash report`)));
    const reports = takeCrashReports();
    expect(reports.length).toBeGreaterThan(0);
    expect(reports.every((line) => line.endsWith(errorName))).toBe(true);
    expect(logged().join('\n')).not.toMatch(/13800138000|chunk 7/);
  });

  // Alone on the stack its back does nothing; the way out must still lead somewhere.
  it.each([
    ['signed in', 'tok', '返回首页', 'IndexHome'],
    ['signed out', '', '重新登录', 'LoginsPage'],
  ])('alone on the stack, %s, it leads out to the right page', async (_, token, label, next) => {
    LocalStore.setString('token', token);
    renderTestPages('BrokenPage', testPages({ BrokenPage: Broken }));
    fireEvent.press(await screen.findByText(label));
    await waitFor(() => expect(stackNames()).toEqual([next]));
    expect(takeCrashReports()).toEqual([expect.stringMatching(/TypeError$/)]);
  });
});
