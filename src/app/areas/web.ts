// The web pages load together on first use: they share the web frame.
export { AgreementPage } from '../../pages/web/AgreementPage';
export { WebViewPage } from '../../pages/web/WebViewPage';
export { kfWebPage } from '../../pages/web/kfWebPage';
