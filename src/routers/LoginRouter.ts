import { LoginsPage } from '../pages/login/LoginsPage';
import type { IRouterProvider } from './IRouterProvider';
import type { Router } from './Router';

export class LoginRouter implements IRouterProvider {
  static readonly loginPage = '/login';
  static readonly registerPage = '/login/register';
  static readonly smsLoginPage = '/login/smsLogin';
  static readonly resetPasswordPage = '/login/resetPassword';
  static readonly updatePasswordPage = '/login/updatePassword';

  initRouter(router: Router): void {
    router.define(LoginRouter.loginPage, () => ({ page: LoginsPage, params: undefined }));
  }
}
