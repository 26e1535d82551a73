import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { toChartPoints } from './chartPoints';
import { TurnoverChart, getSampleData } from './TurnoverChart';

const today = new Date(2025, 0, 3);

describe('TurnoverChart', () => {
  it('puts the points in day order along the axis, a December row before January', () => {
    const points = toChartPoints(
      [
        { time: '01-02', money: 2 },
        { time: '12-31', money: 1 },
        { time: '01-03', money: '3.5' },
      ],
      today,
    );
    expect(getSampleData(points)).toEqual([
      { value: 1, label: '12-31' },
      { value: 2, label: '01-02' },
      { value: 3.5, label: '01-03' },
    ]);
  });

  it('labels at most six days of thirty', () => {
    const rows = Array.from({ length: 30 }, (_, i) => ({ time: `12-${String(i + 1).padStart(2, '0')}`, money: i }));
    const labels = getSampleData(toChartPoints(rows, today)).filter((p) => p.label !== '');
    expect(labels.map((p) => p.label)).toEqual(['12-01', '12-06', '12-11', '12-16', '12-21', '12-26']);
  });

  it('draws the line with the chart library once it knows its width', () => {
    // The library starts its line animation on a timer.
    jest.useFakeTimers();
    render(
      <TurnoverChart
        points={toChartPoints(
          [
            { time: '12-30', money: 5 },
            { time: '12-31', money: 8 },
          ],
          today,
        )}
      />,
    );
    act(() => {
      fireEvent(screen.getByTestId('turnover-chart'), 'layout', { nativeEvent: { layout: { width: 320 } } });
    });
    expect(screen.getByText('12-30')).toBeTruthy();
    expect(screen.getByText('12-31')).toBeTruthy();
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});
