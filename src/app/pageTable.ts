import type { ComponentType } from 'react';

import { LoginsPage } from '../pages/login/LoginsPage';
import { SplashPage } from '../pages/login/SplashPage';
import type { PageName, PagePresentation, PageProps } from '../routers/pages';

export type PageEntry = (
  | {
      /** Loads the page's module on first use; on the web build each is a chunk of its own. */
      load: () => Promise<ComponentType<PageProps<any>>>;
    }
  | {
      /** The first screens come with the app itself, so the sign-in page waits on no second request. */
      component: ComponentType<PageProps<any>>;
    }
) & { presentation?: PagePresentation };

/** Every page of the app by name: the only place that knows page modules. */
export const pageTable: { readonly [N in PageName]: PageEntry } = {
  // the spine
  WidgetNotFound: { load: () => import('../routers/WidgetNotFound').then((m) => m.WidgetNotFoundPage) },
  ExitDialog: { load: () => import('../widgets/ExitDialog').then((m) => m.ExitDialogPage), presentation: 'dialog' },
  CashierSheet: { load: () => import('../platform/cashier/CashierSheet').then((m) => m.CashierSheetPage), presentation: 'dialog' },

  // account and web pages
  SplashPage: { component: SplashPage },
  LoginsPage: { component: LoginsPage },
  RegisterPage: { load: () => import('../pages/login/RegisterPage').then((m) => m.RegisterPage) },
  SMSLoginPage: { load: () => import('../pages/login/SMSLoginPage').then((m) => m.SMSLoginPage) },
  ResetPasswordPage: { load: () => import('../pages/login/ResetPasswordPage').then((m) => m.ResetPasswordPage) },
  UpdatePasswordPage: { load: () => import('../pages/login/UpdatePasswordPage').then((m) => m.UpdatePasswordPage) },
  WebViewPage: { load: () => import('../pages/web/WebViewPage').then((m) => m.WebViewPage) },
  kfWebPage: { load: () => import('../pages/web/kfWebPage').then((m) => m.kfWebPage) },
  AgreementPage: { load: () => import('../pages/web/AgreementPage').then((m) => m.AgreementPage) },

  // the tab shell
  IndexHome: { load: () => import('../pages/home/IndexHome').then((m) => m.IndexHomePage) },

  // buying devices and orders
  DeviceDetailsPage: { load: () => import('../pages/device/DeviceDetailsPage').then((m) => m.DeviceDetailsPage) },
  SureOrderPage: { load: () => import('../pages/order/SureOrderPage').then((m) => m.SureOrderPage) },
  OrderPayResultPage: { load: () => import('../pages/order/OrderPayResultPage').then((m) => m.OrderPayResultPage) },
  OrderDetailPage: { load: () => import('../pages/order/OrderDetailPage').then((m) => m.OrderDetailPage) },
  OrderOfflineDetailPage: { load: () => import('../pages/order/OrderOfflineDetailPage').then((m) => m.OrderOfflineDetailPage) },
  OrderConfirmDialog: { load: () => import('../pages/order/ConfirmDialog').then((m) => m.ConfirmDialogPage), presentation: 'dialog' },
  AddressChooser: {
    load: () => import('../pages/order/sureOrder/AddressChooserPage').then((m) => m.AddressChooserPage),
    presentation: 'dialog',
  },

  // delivery addresses
  AddressManagerPage: { load: () => import('../pages/address/AddressManagerPage').then((m) => m.AddressManagerPage) },
  AddAddressPage: { load: () => import('../pages/address/AddAddressPage').then((m) => m.AddAddressPage) },
  RegionPicker: { load: () => import('../pages/address/RegionPickerPage').then((m) => m.RegionPickerPage), presentation: 'dialog' },

  // order lists, owned devices and allocation
  OrderListPage: { load: () => import('../pages/order/OrderListPage').then((m) => m.OrderListPage) },
  SureOfflineOrderPage: { load: () => import('../pages/order/SureOfflineOrderPage').then((m) => m.SureOfflineOrderPage) },
  MyDevicePage: { load: () => import('../pages/device/MyDevicePage').then((m) => m.MyDevicePage) },
  DeviceDetailPage: { load: () => import('../pages/device/DeviceDetailPage').then((m) => m.DeviceDetailPage) },
  SelectPurchaseListPage: { load: () => import('../pages/allocation/SelectPurchaseListPage').then((m) => m.SelectPurchaseListPage) },
  SelectPurchaser: { load: () => import('../pages/allocation/SelectPurchaser').then((m) => m.SelectPurchaserPage) },
  AllocationDialog: {
    load: () => import('../pages/allocation/AllocationDialog').then((m) => m.AllocationDialogPage),
    presentation: 'dialog',
  },

  // wallets, credit, profile
  MyBagPage: { load: () => import('../pages/wallet/MyBagPage').then((m) => m.MyBagPage) },
  ShareBagPage: { load: () => import('../pages/wallet/ShareBagPage').then((m) => m.ShareBagPage) },
  WithdrawDetailPage: { load: () => import('../pages/wallet/WithdrawDetailPage').then((m) => m.WithdrawDetailPage) },
  CreditPage: { load: () => import('../pages/wallet/CreditPage').then((m) => m.CreditPage) },
  WithdrawDepositPage: { load: () => import('../pages/wallet/WithdrawDepositPage').then((m) => m.WithdrawDepositPage) },
  BankCardListPage: { load: () => import('../pages/bankcard/BankCardListPage').then((m) => m.BankCardListPage) },
  AddBankCardPage: { load: () => import('../pages/bankcard/AddBankCardPage').then((m) => m.AddBankCardPage) },
  ChoiceDialog: { load: () => import('../pages/bankcard/ChoiceDialog').then((m) => m.ChoiceDialogPage), presentation: 'dialog' },
  BasicPage: { load: () => import('../pages/mine/BasicPage').then((m) => m.BasicPage) },
  UpdatePwdPage: { load: () => import('../pages/mine/UpdatePwdPage').then((m) => m.UpdatePwdPage) },
  PhotoSheet: { load: () => import('../pages/mine/PhotoSheetPage').then((m) => m.PhotoSheetPage), presentation: 'dialog' },
  LoadingDialog: { load: () => import('../pages/mine/LoadingDialogPage').then((m) => m.LoadingDialogPage), presentation: 'dialog' },
  CertificationOnePage: { load: () => import('../pages/certification/CertificationOnePage').then((m) => m.CertificationOnePage) },
  CertificationTwoPage: { load: () => import('../pages/certification/CertificationTwoPage').then((m) => m.CertificationTwoPage) },
  CertificationThreePage: { load: () => import('../pages/certification/CertificationThreePage').then((m) => m.CertificationThreePage) },

  // team and marketing
  WodehuobanPage: { load: () => import('../pages/team/WodehuobanPage').then((m) => m.WodehuobanPage) },
  MyMerchantPage: { load: () => import('../pages/merchant/MyMerchantPage').then((m) => m.MyMerchantPage) },
  MerchantDetailPage: { load: () => import('../pages/merchant/MerchantDetailPage').then((m) => m.MerchantDetailPage) },
  NoticeListPage: { load: () => import('../pages/notice/NoticeListPage').then((m) => m.NoticeListPage) },
  NoticeDetailPage: { load: () => import('../pages/notice/NoticeDetailPage').then((m) => m.NoticeDetailPage) },
  CourseListPage: { load: () => import('../pages/notice/CourseListPage').then((m) => m.CourseListPage) },
  CourseDetailPage: { load: () => import('../pages/notice/CourseDetailPage').then((m) => m.CourseDetailPage) },
  MarketCirclePage: { load: () => import('../pages/market/MarketCirclePage').then((m) => m.MarketCirclePage) },
  FriendSharePage: { load: () => import('../pages/friend/FriendSharePage').then((m) => m.FriendSharePage) },
  PosterSharePage: { load: () => import('../pages/friend/PosterSharePage').then((m) => m.PosterSharePage) },
};
