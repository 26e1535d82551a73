/*
 * Maps the login paths to their pages; the constants serve both for defining the routes here and
 * for opening them elsewhere. None of the handlers reads the query, so parameters added to these
 * paths are ignored. Matching is by whole path, so '/login' does not catch '/login/register'.
 */
import type { IRouterProvider } from './IRouterProvider';
import type { Router } from './Router';

export class LoginRouter implements IRouterProvider {
  static readonly loginPage = '/login';
  static readonly registerPage = '/login/register';
  static readonly smsLoginPage = '/login/smsLogin';
  static readonly resetPasswordPage = '/login/resetPassword';
  static readonly updatePasswordPage = '/login/updatePassword';

  initRouter(router: Router): void {
    router.define(LoginRouter.loginPage, () => ({ name: 'LoginsPage', params: undefined }));
    router.define(LoginRouter.registerPage, () => ({ name: 'RegisterPage', params: undefined }));
    router.define(LoginRouter.smsLoginPage, () => ({ name: 'SMSLoginPage', params: undefined }));
    router.define(LoginRouter.resetPasswordPage, () => ({ name: 'ResetPasswordPage', params: undefined }));
    router.define(LoginRouter.updatePasswordPage, () => ({ name: 'UpdatePasswordPage', params: undefined }));
  }
}
