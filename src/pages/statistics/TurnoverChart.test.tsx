/*
 * Checks the chart from the inside out: which points are drawn, how often a date is labelled, how
 * the value scale splits around zero, and finally the rendered component. Rows mostly pass through
 * toChartPoints first, so parsing and selection are tested together against one fixed date. The
 * component cases need a layout event, since nothing is drawn before a width is known.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { toChartPoints, type LinearSales } from './chartPoints';
import { LABEL_WIDTH, PLOT_HEIGHT, TurnoverChart, getSampleData, labelStep, valueAxis } from './TurnoverChart';

/**
 * With this date December rows fall in 2024 and January rows in 2025, so sorting by the "MM-DD"
 * text would give the wrong order.
 */
const today = new Date(2025, 0, 3);
/** Rows for the days 1..n of December, the amount of day d being d. */
const december = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ time: `12-${String(i + 1).padStart(2, '0')}`, money: i + 1 }));
/** The plot of the chart on a 375-wide phone. */
const PLOT_WIDTH = 242;
const drawn = (rows: unknown[], days: number) => getSampleData(toChartPoints(rows, today), days, PLOT_WIDTH).map((p) => p.value);

describe('getSampleData', () => {
  it('puts the points in day order along the axis, a December row before January', () => {
    const points = toChartPoints(
      [
        { time: '01-02', money: 2 },
        { time: '12-31', money: 1 },
        { time: '01-03', money: '3.5' },
      ],
      today,
    );
    expect(getSampleData(points, 7, PLOT_WIDTH)).toEqual([
      { value: 1, label: '12-31' },
      { value: 2, label: '01-02' },
      { value: 3.5, label: '01-03' },
    ]);
  });

  // In the last case 200 is inserted behind 100, as equal days keep row order, giving 100, 200, 2,
  // 3; the surplus first entry is then dropped, leaving 200, 2, 3.
  it.each([
    ['fewer rows than days: all of them', december(5), 7, [1, 2, 3, 4, 5]],
    ['more rows than days: the newest seven', december(10), 7, [4, 5, 6, 7, 8, 9, 10]],
    ['the newest by day, not the last rows', [...december(10)].reverse(), 7, [4, 5, 6, 7, 8, 9, 10]],
    [
      'the newest thirty of forty for the month',
      [...december(30), ...Array.from({ length: 10 }, (_, i) => ({ time: `11-${21 + i}`, money: 0 }))],
      30,
      december(30).map((r) => r.money),
    ],
    [
      'of a day given twice at the edge, the later row',
      [{ time: '12-01', money: 100 }, ...december(3).slice(1), { time: '12-01', money: 200 }],
      3,
      [200, 2, 3],
    ],
  ])('%s', (_, rows, days, expected) => {
    expect(drawn(rows, days)).toEqual(expected);
  });

  it('takes the newest thirty of 100,000 rows in any order', () => {
    // 7919 shares no factor with 100,000, so the products modulo 100,000 hit each day offset from
    // 0 to 99,999 exactly once, out of order. The amount equals the offset, so the newest thirty
    // read 99970 to 99999.
    const start = new Date(2024, 0, 1).getTime();
    const points: LinearSales[] = Array.from({ length: 100000 }, (_, i) => ({
      date: new Date(start + ((i * 7919) % 100000) * 86400000),
      amount: (i * 7919) % 100000,
    }));
    expect(getSampleData(points, 30, PLOT_WIDTH).map((p) => p.value)).toEqual(Array.from({ length: 30 }, (_, i) => 99970 + i));
  });
});

describe('labelStep', () => {
  // Plot widths: the chart's frame less the value axis and half a day label on either side.
  it.each([
    ['a 320-wide phone, a week', 187, 7, 1],
    ['a 320-wide phone, a month', 187, 30, 5],
    ['a 375-wide phone, a month', 242, 30, 4],
    ['a 414-wide phone, a month', 281, 30, 4],
    ['a narrow frame, a week', 80, 7, 3],
    ['points exactly a label apart', LABEL_WIDTH * 6, 7, 1],
    ['a plot of no width yet', 0, 7, 7],
  ])('%s', (_, plotWidth, count, step) => {
    // For 30 points on 242 px the spacing is 242 / 29, about 8.3 px; a 30 px label needs 3.6 of
    // those, rounded up to 4.
    expect(labelStep(plotWidth, count)).toBe(step);
    // Zero width makes the step the whole count, so the first point alone is labelled; the spacing
    // bounds below cannot hold there.
    if (plotWidth === 0) return;
    const spacing = plotWidth / (count - 1);
    // Whole labels side by side, and no fewer of them than fit.
    expect(step * spacing).toBeGreaterThanOrEqual(LABEL_WIDTH);
    expect((step - 1) * spacing).toBeLessThan(LABEL_WIDTH);
  });

  it.each([0, 1])('labels the one point of %i', (count) => {
    expect(labelStep(187, count)).toBe(1);
  });
});

describe('valueAxis', () => {
  it('leaves amounts of zero and more to the library', () => {
    expect(valueAxis([0, 5, 12.5])).toBeUndefined();
    expect(valueAxis([])).toBeUndefined();
  });

  it.each([
    ['one negative day', [-5000]],
    ['a negative day among positive ones', [1200, -5000, 300]],
    ['a small dip under a large turnover', [98000, -1]],
    ['only negative days', [-1, -2.5, -3]],
    ['fractions below zero', [0.2, -0.35]],
  ])('keeps %s inside the plot', (_, values) => {
    // For 1200, -5000 and 300 a quarter of the 6200 span is 1550, rounded up to a step of 2000:
    // one section above zero and three below, each 42.5 px high, for an axis from 2000 down to
    // -6000.
    const axis = valueAxis(values);
    expect(axis).toBeDefined();
    if (!axis) return;
    const stepHeight = axis.height / axis.noOfSections;
    expect(axis.height + axis.noOfSectionsBelowXAxis * stepHeight).toBeCloseTo(PLOT_HEIGHT);
    expect(axis.maxValue).toBeGreaterThanOrEqual(Math.max(...values));
    expect(axis.mostNegativeValue).toBeLessThanOrEqual(Math.min(...values));
    expect(axis.stepValue * axis.noOfSections).toBeCloseTo(axis.maxValue);
    expect(axis.noOfSections + axis.noOfSectionsBelowXAxis).toBeLessThanOrEqual(6);
  });
});

describe('TurnoverChart', () => {
  const show = (rows: unknown[], days: number, width = 320) => {
    // The library starts its line animation on a timer.
    jest.useFakeTimers();
    render(<TurnoverChart points={toChartPoints(rows, today)} days={days} />);
    act(() => {
      fireEvent(screen.getByTestId('turnover-chart'), 'layout', { nativeEvent: { layout: { width } } });
    });
  };
  const shownDates = () => screen.queryAllByText(/^\d\d-\d\d$/).map((t) => t.props.children);
  // Pending timers have to run while the fake clock is still in place, and inside act because they
  // may update state.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('draws the line with the chart library once it knows its width', () => {
    show(december(31).slice(29), 7);
    expect(screen.getByText('12-30')).toBeTruthy();
    expect(screen.getByText('12-31')).toBeTruthy();
  });

  // The frame widths: the card on a 320-wide and on a 414-wide phone.
  it.each([
    [258, ['12-01', '12-06', '12-11', '12-16', '12-21', '12-26']],
    [352, ['12-01', '12-05', '12-09', '12-13', '12-17', '12-21', '12-25', '12-29']],
  ])('spaces the dates of a month to the %i px it is given', (width, dates) => {
    // The plot is the frame less 71 px: 258 leaves 187 and a step of 5, 352 leaves 281 and a step
    // of 4.
    show(december(30), 30, width);
    expect(shownDates()).toEqual(dates);
  });

  it('draws only the days of the range from a reply of 20,000 rows', () => {
    const november = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ time: `11-${String((i % 30) + 1).padStart(2, '0')}`, money: i }));
    // The seven December days sit between two long runs of November rows, so taking the first or
    // last rows of the reply would miss them.
    show([...november(10000), ...december(31).slice(24), ...november(9993)], 7);
    expect(screen.getByText('12-25')).toBeTruthy();
    expect(screen.queryByText(/^11-/)).toBeNull();
  });
});
