/*
 * Fills a router with the app's real route table and checks what each path resolves to. A row
 * holds a path, the page name expected and the parameters expected; a path without a route, or
 * with an id or tab its handler refuses, must give the not-found page without parameters. The
 * handlers write to console.log, so it is silenced for each test, and the last test reads that
 * same spy.
 */
import { Router } from './Router';
import { Routers } from './Routers';

const missing = 'WidgetNotFound';

describe('the route table', () => {
  const router = new Router();
  // Once is enough for all rows: resolve only reads the table, so the tests can share one router.
  Routers.configureRoutes(router);
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  // "%E5%9C" is a character cut short, so decoding throws and the raw text is kept.
  // 9007199254740991 is the largest safe integer; the id ending in 993 would be read as one ending
  // in 992, so it is refused. Address ids stay text and may be longer. "12%26id%3D5" is decoded
  // only after the query is split, so it is the single id "12&id=5", which is not decimal.
  it.each([
    // the spine and the web page
    ['/home', 'IndexHome', undefined],
    ['/webview?title=%E5%9C%B0+x&url=https%3A%2F%2Fa.b%2F%3Fq%3D1', 'WebViewPage', { title: '地 x', url: 'https://a.b/?q=1' }],
    ['/webview', 'WebViewPage', { title: undefined, url: undefined }],
    ['/webview?title=%E5%9C', 'WebViewPage', { title: '%E5%9C', url: undefined }],

    // the account pages
    ['/login', 'LoginsPage', undefined],
    ['/login/register', 'RegisterPage', undefined],
    ['/login/smsLogin', 'SMSLoginPage', undefined],
    ['/login/resetPassword', 'ResetPasswordPage', undefined],
    ['/login/updatePassword', 'UpdatePasswordPage', undefined],

    // devices and orders
    ['./detail?id=15&typeflag=1', 'DeviceDetailsPage', { productId: '15' }],
    ['./detail', 'DeviceDetailsPage', { productId: '' }],
    ['./orderlist?type=1', 'OrderListPage', { status: '1' }],
    ['./orderlist?type=6', 'OrderListPage', { status: '6' }],
    ['./orderlist?type=1&type=2', 'OrderListPage', { status: '1' }],
    ['./orderlist', 'OrderListPage', { status: '' }],
    ['./orderdetail?orderid=20931', 'OrderDetailPage', { orderId: '20931' }],
    ['./orderdetail?orderid=12345678901234567890123', 'OrderDetailPage', { orderId: '12345678901234567890123' }],
    ['./orderofflinedetail?orderid=88012', 'OrderOfflineDetailPage', { orderId: '88012', fromPayment: '111' }],
    ['./mydevice', 'MyDevicePage', undefined],
    ['./devicedetail?id=31', 'DeviceDetailPage', { deviceId: 31 }],
    ['./devicedetail?id=9007199254740991', 'DeviceDetailPage', { deviceId: 9007199254740991 }],
    ['./devicedetail?id=9007199254740993', missing, undefined],
    ['./devicedetail?id=12345678901234567890123', missing, undefined],
    ['./devicedetail?id=1e3', missing, undefined],
    ['./devicedetail?id=-1', missing, undefined],
    ['./devicedetail', missing, undefined],

    // wallets, credit, profile
    ['./basic', 'BasicPage', undefined],
    ['./credit', 'CreditPage', undefined],
    ['./mybag', 'MyBagPage', undefined],
    ['./sharebag', 'ShareBagPage', undefined],
    ['./withdrawdetail?type=1', 'WithdrawDetailPage', { initialTab: 1 }],
    ['./withdrawdetail?type=0', 'WithdrawDetailPage', { initialTab: 0 }],
    ['./withdrawdetail?type=12345678901234567890123', missing, undefined],
    ['./withdrawdetail?type=x', missing, undefined],
    ['./withdrawdetail', missing, undefined],

    // addresses
    ['./addresslist', 'AddressManagerPage', undefined],
    ['./addaddress', 'AddAddressPage', { id: '0' }],
    ['./addaddress?id=12', 'AddAddressPage', { id: '12' }],
    ['./addaddress?id=1&id=2', 'AddAddressPage', { id: '1' }],
    ['./addaddress?id=90071992547409931', 'AddAddressPage', { id: '90071992547409931' }],
    ['./addaddress?id=-1', missing, undefined],
    ['./addaddress?id=1e3', missing, undefined],
    ['./addaddress?id=12%26id%3D5', missing, undefined],
    ['./addaddress?id=', missing, undefined],
    ['./addaddress?type=1', missing, undefined],

    // team
    ['./wodehuoban', 'WodehuobanPage', undefined],

    // paths that match no route, component by component
    ['/addaddress', missing, undefined],
    ['addaddress', missing, undefined],
    ['./home', missing, undefined],
    ['/basic', missing, undefined],
    ['/home/', missing, undefined],
    ['/login/register/x', missing, undefined],
    ['/login/x', missing, undefined],
    ['', missing, undefined],
  ])('%s', (path, page, params) => {
    // The query is cut off before matching, but a trailing slash adds an empty component: "/home/"
    // has three components against the two of "/home" and finds no route.
    const target = router.resolve(path);
    expect(target?.name).toBe(page);
    expect(target?.params).toEqual(params);
  });

  // The message comes from the not-found handler, which the router falls back to when nothing
  // matches. Handlers that refuse an id call the same one.
  it('says so when a path has no route', () => {
    router.resolve('/no/such/page');
    expect(log).toHaveBeenCalledWith('未找到目标页');
  });
});
