/*
 * Defines the five account routes, each a fixed path that opens its page without parameters. The
 * router compares whole paths, component by component, so "/login" does not catch
 * "/login/register" and the order of the definitions does not matter. A query on these paths is
 * ignored.
 */
import type { IRouterProvider } from './IRouterProvider';
import { routeTo, type Router } from './Router';

export class LoginRouter implements IRouterProvider {
  static readonly loginPage = '/login';
  static readonly registerPage = '/login/register';
  static readonly smsLoginPage = '/login/smsLogin';
  static readonly resetPasswordPage = '/login/resetPassword';
  static readonly updatePasswordPage = '/login/updatePassword';

  initRouter(router: Router): void {
    router.define(LoginRouter.loginPage, () => routeTo('LoginsPage', undefined));
    router.define(LoginRouter.registerPage, () => routeTo('RegisterPage', undefined));
    router.define(LoginRouter.smsLoginPage, () => routeTo('SMSLoginPage', undefined));
    router.define(LoginRouter.resetPasswordPage, () => routeTo('ResetPasswordPage', undefined));
    router.define(LoginRouter.updatePasswordPage, () => routeTo('UpdatePasswordPage', undefined));
  }
}
