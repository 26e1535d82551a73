/*
 * Resolves link paths with the router the app creates and checks the page name and params of each,
 * without rendering a page.
 */
import { createRouter } from '../../app/MyApp';

describe('the page routes of the purchase pages', () => {
  const router = createRouter();

  // Ids stay strings: 90071992547409931 is beyond the integers a JavaScript number holds exactly.
  // An id that is not plain digits leads to WidgetNotFound, not to a form with a wrong id.
  it.each([
    ['./detail?id=15&typeflag=1', 'DeviceDetailsPage', { productId: '15' }],
    ['./orderdetail?orderid=20931', 'OrderDetailPage', { orderId: '20931' }],
    ['./addresslist', 'AddressManagerPage', undefined],
    ['./addaddress', 'AddAddressPage', { id: '0' }],
    ['./addaddress?id=12', 'AddAddressPage', { id: '12' }],
    ['./addaddress?id=90071992547409931', 'AddAddressPage', { id: '90071992547409931' }],
    ['./addaddress?id=-1', 'WidgetNotFound', undefined],
    ['./addaddress?id=1e3', 'WidgetNotFound', undefined],
    ['./addaddress?id=12%26id%3D5', 'WidgetNotFound', undefined],
    ['./addaddress?id=', 'WidgetNotFound', undefined],
    ['./addaddress?type=1', 'WidgetNotFound', undefined],
  ])('%s', (path, page, params) => {
    const target = router.resolve(path);
    expect(target?.name).toBe(page);
    expect(target?.params).toEqual(params);
  });
});
