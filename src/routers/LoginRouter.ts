import { LoginsPage } from '../pages/login/LoginsPage';
import { RegisterPage } from '../pages/login/RegisterPage';
import { ResetPasswordPage } from '../pages/login/ResetPasswordPage';
import { SMSLoginPage } from '../pages/login/SMSLoginPage';
import { UpdatePasswordPage } from '../pages/login/UpdatePasswordPage';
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
    router.define(LoginRouter.registerPage, () => ({ page: RegisterPage, params: undefined }));
    router.define(LoginRouter.smsLoginPage, () => ({ page: SMSLoginPage, params: undefined }));
    router.define(LoginRouter.resetPasswordPage, () => ({ page: ResetPasswordPage, params: undefined }));
    router.define(LoginRouter.updatePasswordPage, () => ({ page: UpdatePasswordPage, params: undefined }));
  }
}
