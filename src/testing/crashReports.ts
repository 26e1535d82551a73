// Screen tests fail on a crash report, as the end-to-end flows do (e2e/support.mjs): the crash
// reporter's stand-in writes each one to console.log, also for a page that fell into its error
// state, and jest.setup.js keeps that channel quiet, so without this a broken page passes unseen.

const CRASH_REPORT = /^crash report \(/;

/**
 * Reports that are known and benign, each with the reason it may fire. Keep it empty: a report
 * listed here can come back unseen. A test that makes a page fail on purpose takes its reports
 * with `takeCrashReports` instead.
 */
const KNOWN_BENIGN: readonly { pattern: RegExp; why: string }[] = [
  // { pattern: /what the report says/, why: 'why it does no harm' },
];

const reports: string[] = [];

/** What console.log does in screen tests: it prints nothing and keeps the crash reports. */
export function quietLog(...args: unknown[]): void {
  const line = args.map(String).join(' ');
  if (CRASH_REPORT.test(line) && !KNOWN_BENIGN.some(({ pattern }) => pattern.test(line))) reports.push(line);
}

/** The crash reports since the last take: a test that expects some takes them, and checks them. */
export function takeCrashReports(): string[] {
  return reports.splice(0);
}
