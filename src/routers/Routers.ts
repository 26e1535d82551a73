import { addAddressHandler } from '../pages/address/AddAddressPage';
import { addressHandler } from '../pages/address/AddressManagerPage';
import { detailsHandler } from '../pages/device/DeviceDetailsPage';
import { IndexHomePage } from '../pages/home/IndexHome';
import { orderDetailHandler } from '../pages/order/OrderDetailPage';
import { WebViewPage } from '../pages/web/WebViewPage';
import type { IRouterProvider } from './IRouterProvider';
import { LoginRouter } from './LoginRouter';
import { first, type Router } from './Router';
import { WidgetNotFoundPage } from './WidgetNotFound';

export class Routers {
  static readonly home = '/home';
  static readonly webViewPage = '/webview';
  static readonly detailsPage = './detail';
  static readonly orderdetailPage = './orderdetail';
  static readonly addressManagePage = './addresslist';
  static readonly addaddress = './addaddress';

  private static readonly _listRouter: IRouterProvider[] = [];

  static configureRoutes(router: Router): void {
    router.setNotFound(() => {
      console.log('未找到目标页');
      return { page: WidgetNotFoundPage, params: undefined };
    });
    router.define(Routers.home, () => ({ page: IndexHomePage, params: undefined }));
    router.define(Routers.webViewPage, (query) => ({
      page: WebViewPage,
      params: { title: first(query, 'title'), url: first(query, 'url') },
    }));

    Routers._listRouter.length = 0;
    Routers._listRouter.push(new LoginRouter());
    for (const module of Routers._listRouter) module.initRouter(router);

    router.define(Routers.detailsPage, detailsHandler);
    router.define(Routers.orderdetailPage, orderDetailHandler);
    router.define(Routers.addressManagePage, addressHandler);
    router.define(Routers.addaddress, addAddressHandler);
  }
}
