/*
 * Checks which page and params a path resolves to, using the router that createRouter builds. A
 * path without a type gives an empty status, not undefined.
 */
import { createRouter } from '../../app/MyApp';

describe('the page routes of the order lists', () => {
  const router = createRouter();

  it.each([
    ['./orderlist?type=1', 'OrderListPage', { status: '1' }],
    ['./orderlist?type=6', 'OrderListPage', { status: '6' }],
    ['./orderlist', 'OrderListPage', { status: '' }],
    ['./orderofflinedetail?orderid=88012', 'OrderOfflineDetailPage', { orderId: '88012', fromPayment: '111' }],
  ])('%s', (path, page, params) => {
    const target = router.resolve(path);
    expect(target?.name).toBe(page);
    expect(target?.params).toEqual(params);
  });
});
