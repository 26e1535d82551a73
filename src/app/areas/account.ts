// The account pages load together on first use: they share their form and its inputs.
export { RegisterPage } from '../../pages/login/RegisterPage';
export { ResetPasswordPage } from '../../pages/login/ResetPasswordPage';
export { SMSLoginPage } from '../../pages/login/SMSLoginPage';
export { UpdatePasswordPage } from '../../pages/login/UpdatePasswordPage';
