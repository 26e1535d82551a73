import type { IRouterProvider } from './IRouterProvider';
import { LoginRouter } from './LoginRouter';
import { first, routeTo as target, type Query, type RouteHandler, type Router } from './Router';
import type { PageName, ParamsOf } from './pageTypes';

const notFound: RouteHandler = () => {
  console.log('未找到目标页');
  return target('WidgetNotFound', undefined);
};

/** The pages that take no parameters. */
type PlainPage = { [N in PageName]: ParamsOf<N> extends undefined ? N : never }[PageName];

/** A route of a page without parameters. */
const plain =
  (name: PlainPage): RouteHandler =>
  () =>
    target(name, undefined);

/**
 * The first value of `name` when it is a decimal integer that a number holds exactly; ids and tabs
 * come in no other form. A longer one is no route: read as a number it would name another id.
 */
function decimal(query: Query, name: string): number | undefined {
  const value = first(query, name);
  if (value === undefined || !/^\d+$/.test(value)) return undefined;
  const n = Number.parseInt(value, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * A missing id still opens the page, with an empty `productId`; 'typeflag' is only logged.
 */
export const detailsHandler: RouteHandler = (query) => {
  const productId = first(query, 'id') ?? '';
  console.log(`参数:${productId} ${first(query, 'typeflag') ?? ''}`);
  return target('DeviceDetailsPage', { productId });
};

export const orderlistHandler: RouteHandler = (query) => {
  const status = first(query, 'type') ?? '';
  console.log(`参数:${status}`);
  return target('OrderListPage', { status });
};

/**
 * Query names are case-sensitive: './orderdetail?orderid=88' gives '88', but 'orderId=88' gives an
 * empty id.
 */
export const orderDetailHandler: RouteHandler = (query) => target('OrderDetailPage', { orderId: first(query, 'orderid') ?? '' });

/** Offline orders have no opener outside a payment; the web build reaches their detail by this path. */
export const orderOfflineDetailHandler: RouteHandler = (query) =>
  target('OrderOfflineDetailPage', { orderId: first(query, 'orderid') ?? '', fromPayment: '111' });

export const withdrawdetailHandler: RouteHandler = (query) => {
  const initialTab = decimal(query, 'type');
  // Compared with undefined because tab 0 is a valid value that a plain truth test would reject.
  return initialTab === undefined ? notFound(query) : target('WithdrawDetailPage', { initialTab });
};

export const devicedetailHandler: RouteHandler = (query) => {
  const deviceId = decimal(query, 'id');
  return deviceId === undefined ? notFound(query) : target('DeviceDetailPage', { deviceId });
};

/**
 * "./addaddress" adds; "./addaddress?id=" and a decimal id edits. Any other query is no route.
 * The id stays the text it came as: read as a number, a long id would lose its last digits.
 */
export const addAddressHandler: RouteHandler = (query) => {
  // './addaddress?' also counts as adding, since empty pairs are skipped and the query stays
  // empty.
  if (Object.keys(query).length === 0) return target('AddAddressPage', { id: '0' });
  const id = first(query, 'id');
  // './addaddress?id=' arrives as an empty string, fails the digit test and goes to the not-found
  // page.
  return id !== undefined && /^\d+$/.test(id) ? target('AddAddressPage', { id }) : notFound(query);
};

export class Routers {
  static readonly home = '/home';
  static readonly webViewPage = '/webview';
  static readonly detailsPage = './detail';
  static readonly orderlistPage = './orderlist';
  static readonly orderdetailPage = './orderdetail';
  static readonly orderofflinedetailPage = './orderofflinedetail';
  static readonly basicinfopage = './basic';
  static readonly creditPage = './credit';
  static readonly mybagpage = './mybag';
  static readonly sharebag = './sharebag';
  static readonly withdrawdetailpage = './withdrawdetail';
  static readonly mydecicepage = './mydevice';
  static readonly deviceDetailPage = './devicedetail';
  static readonly addressManagePage = './addresslist';
  static readonly addaddress = './addaddress';
  static readonly wodehuoban = './wodehuoban';

  private static readonly _listRouter: IRouterProvider[] = [];

  static configureRoutes(router: Router): void {
    router.setNotFound(notFound);
    router.define(Routers.home, plain('IndexHome'));
    router.define(Routers.webViewPage, (query) =>
      target('WebViewPage', { title: first(query, 'title'), url: first(query, 'url') }),
    );

    Routers._listRouter.length = 0;
    Routers._listRouter.push(new LoginRouter());
    for (const module of Routers._listRouter) module.initRouter(router);

    router.define(Routers.detailsPage, detailsHandler);
    router.define(Routers.orderlistPage, orderlistHandler);
    router.define(Routers.orderdetailPage, orderDetailHandler);
    router.define(Routers.orderofflinedetailPage, orderOfflineDetailHandler);
    router.define(Routers.basicinfopage, plain('BasicPage'));
    router.define(Routers.creditPage, plain('CreditPage'));
    router.define(Routers.mybagpage, plain('MyBagPage'));
    router.define(Routers.sharebag, plain('ShareBagPage'));
    router.define(Routers.withdrawdetailpage, withdrawdetailHandler);
    router.define(Routers.mydecicepage, plain('MyDevicePage'));
    router.define(Routers.deviceDetailPage, devicedetailHandler);
    router.define(Routers.addressManagePage, plain('AddressManagerPage'));
    router.define(Routers.addaddress, addAddressHandler);
    router.define(Routers.wodehuoban, plain('WodehuobanPage'));
  }
}
