/*
 * Renders the result page straight from its params and checks the printed amount and where each
 * button leads. After a press the stack must hold one page, so the partner can't go back to a
 * payment already made.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderPages, stackNames } from '../../testing/renderPages';

describe('OrderPayResultPage', () => {
  it('shows the amount paid as it came', async () => {
    renderPages('OrderPayResultPage', { paymentResult: { order_id: 20931, real_price: '0' } });
    expect(await screen.findByText('你已支付成功')).toBeTruthy();
    expect(screen.getByText('￥0')).toBeTruthy();
  });

  // Missing, empty and "online" kinds all open the online detail page.
  it.each([
    ['查看订单', undefined, 'OrderDetailPage'],
    ['查看订单', '', 'OrderDetailPage'],
    ['查看订单', 'online', 'OrderDetailPage'],
    ['查看订单', 'offline', 'OrderOfflineDetailPage'],
    ['返回首页', undefined, 'IndexHome'],
  ])('"%s" with the kind %j leaves only %s', async (button, orderKind, page) => {
    renderPages('OrderPayResultPage', { paymentResult: { order_id: 20931, real_price: '199.45' }, orderKind });
    fireEvent.press(await screen.findByText(button));
    await waitFor(() => expect(stackNames()).toEqual([page]));
  });
});
