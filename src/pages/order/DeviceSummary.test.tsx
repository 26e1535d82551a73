/*
 * Renders the device row once per thumb value and checks whether a picture appears. Only the http
 * and https rows expect one, whatever the letter case; other schemes, an address without a scheme
 * and values that are not text expect none.
 */
import { render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '../../theme/ThemeProvider';
import { DeviceSummary } from './DeviceSummary';

describe("the order's device picture", () => {
  it.each([
    ['https://img.example.com/thumb/15.png', true],
    ['HTTP://img.example.com/15.png', true],
    ['data:image/png;base64,iVBORw0KGgo=', false],
    ['file:///data/user/0/app/cache/15.png', false],
    ['content://media/external/images/15', false],
    ['javascript:alert(1)', false],
    ['//img.example.com/15.png', false],
    ['', false],
    [15, false],
    [undefined, false],
  ])('"%s" loads: %s', (thumb, loads) => {
    render(
      <ThemeProvider readOverride={() => ''}>
        <DeviceSummary thumb={thumb} name="Tessivo 设备" price="1200.00" quantity={300} />
      </ThemeProvider>,
    );
    const picture = screen.queryByTestId('device-thumb');
    // The address must reach the image unchanged, capitals included.
    if (loads) expect(picture).toHaveProp('source', { uri: thumb });
    else expect(picture).toBeNull();
    // A rejected thumb must not take the rest of the row with it.
    expect(screen.getByText('X300')).toBeTruthy();
  });
});
