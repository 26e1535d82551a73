import { IndexHomePage } from '../pages/home/IndexHome';
import { WebViewPage } from '../pages/web/WebViewPage';
import type { IRouterProvider } from './IRouterProvider';
import { LoginRouter } from './LoginRouter';
import { first, type Router } from './Router';
import { WidgetNotFoundPage } from './WidgetNotFound';

export class Routers {
  static readonly home = '/home';
  static readonly webViewPage = '/webview';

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
  }
}
