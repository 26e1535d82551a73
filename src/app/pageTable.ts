/*
 * Maps each page name to the way its component is obtained and, for dialogs, to how it is
 * presented. PageStack turns the entries into stack screens: one with a load function is wrapped
 * in React's lazy and fetched when its screen first renders, while one with a component renders at
 * once. Entries that import the same area module share its code, so opening one page of an area
 * brings in its siblings too. The mapped type over PageName makes a missing name, or a page put
 * under another page's name, a compile error.
 */
import type { ComponentType } from 'react';

import { LoginsPage } from '../pages/login/LoginsPage';
import { SplashPage } from '../pages/login/SplashPage';
import type { DefinedPage, PageName, PagePresentation, PageProps } from '../routers/pages';

/**
 * Readers tell the two shapes apart with 'load' in entry, so an entry carries one or the other.
 * load resolves to the component itself, not to the module; PageStack adds the { default } wrapper
 * that lazy expects. It has to be a function rather than a promise already started, because
 * PageStack calls it again on the next open after a load that failed.
 */
type Source<C> =
  | {
      /** Loads the page's module on first use; on the web build each is a chunk of its own. */
      load: () => Promise<C>;
    }
  | {
      /** The first screens come with the app itself, so the sign-in page waits on no second request. */
      component: C;
    };

/** The entry of the page `N`: only the component declared as that page fits. */
export type PageEntryOf<N extends PageName> = Source<DefinedPage<N>> & { presentation?: PagePresentation };

/** An entry as the page stack reads it, whatever its page: the stack hands each its own params. */
export type PageEntry = Source<ComponentType<PageProps<any>>> & { presentation?: PagePresentation };

/** Every page of the app by name: the only place that knows page modules. */
export const pageTable: { readonly [N in PageName]: PageEntryOf<N> } = {
  // the spine
  WidgetNotFound: { load: () => import('../routers/WidgetNotFound').then((m) => m.WidgetNotFoundPage) },
  ExitDialog: { load: () => import('../widgets/ExitDialog').then((m) => m.ExitDialogPage), presentation: 'dialog' },
  CashierSheet: {
    // The sheet has a module of its own, so opening it does not depend on an area. With 'dialog'
    // PageStack shows it as a transparent modal that fades in over a scrim, leaving the page
    // beneath visible; without it the screen would get the theme's opaque background.
    load: () => import('../pages/cashier/CashierSheet').then((m) => m.CashierSheetPage),
    presentation: 'dialog',
  },

  // account and web pages
  SplashPage: { component: SplashPage },
  LoginsPage: { component: LoginsPage },
  RegisterPage: { load: () => import('./areas/account').then((m) => m.RegisterPage) },
  SMSLoginPage: { load: () => import('./areas/account').then((m) => m.SMSLoginPage) },
  ResetPasswordPage: { load: () => import('./areas/account').then((m) => m.ResetPasswordPage) },
  UpdatePasswordPage: { load: () => import('./areas/account').then((m) => m.UpdatePasswordPage) },
  WebViewPage: { load: () => import('./areas/web').then((m) => m.WebViewPage) },
  kfWebPage: { load: () => import('./areas/web').then((m) => m.kfWebPage) },
  AgreementPage: { load: () => import('./areas/web').then((m) => m.AgreementPage) },

  // the tab shell
  IndexHome: { load: () => import('../pages/home/IndexHome').then((m) => m.IndexHomePage) },

  // buying devices and orders
  DeviceDetailsPage: { load: () => import('./areas/orders').then((m) => m.DeviceDetailsPage) },
  SureOrderPage: { load: () => import('./areas/orders').then((m) => m.SureOrderPage) },
  OrderPayResultPage: { load: () => import('./areas/orders').then((m) => m.OrderPayResultPage) },
  OrderDetailPage: { load: () => import('./areas/orders').then((m) => m.OrderDetailPage) },
  OrderOfflineDetailPage: { load: () => import('./areas/orders').then((m) => m.OrderOfflineDetailPage) },
  OrderConfirmDialog: { load: () => import('./areas/orders').then((m) => m.ConfirmDialogPage), presentation: 'dialog' },
  AddressChooser: {
    // Comes from the same module as SureOrderPage, so once an order page has been opened this
    // import resolves from code already loaded. PageStack tests for 'dialog' before it looks at
    // the route's transition, so a 'fromBottom' passed on opening has no effect here.
    load: () => import('./areas/orders').then((m) => m.AddressChooserPage),
    presentation: 'dialog',
  },

  // delivery addresses
  AddressManagerPage: { load: () => import('./areas/orders').then((m) => m.AddressManagerPage) },
  AddAddressPage: { load: () => import('./areas/orders').then((m) => m.AddAddressPage) },
  RegionPicker: {
    // Imported directly, although the address pages come from the orders area: that area's list
    // does not export the picker, so this load is what fetches it. While it is pending the scrim
    // stays bare for 300 ms, then shows a title bar with a back.
    load: () => import('../pages/address/RegionPickerPage').then((m) => m.RegionPickerPage),
    presentation: 'dialog',
  },

  // order lists, owned devices and allocation
  OrderListPage: { load: () => import('./areas/orders').then((m) => m.OrderListPage) },
  SureOfflineOrderPage: { load: () => import('./areas/orders').then((m) => m.SureOfflineOrderPage) },
  MyDevicePage: { load: () => import('./areas/devices').then((m) => m.MyDevicePage) },
  DeviceDetailPage: { load: () => import('./areas/devices').then((m) => m.DeviceDetailPage) },
  SelectPurchaseListPage: { load: () => import('./areas/devices').then((m) => m.SelectPurchaseListPage) },
  SelectPurchaser: { load: () => import('./areas/devices').then((m) => m.SelectPurchaserPage) },
  AllocationDialog: {
    // The key is the route name and may differ from the export's name; what must match the key is
    // the component's own pageName, which the table's test checks. PageStack keeps a separate lazy
    // wrapper per key, so this entry and SelectPurchaser each call import, but both get the one
    // devices module.
    load: () => import('./areas/devices').then((m) => m.AllocationDialogPage),
    presentation: 'dialog',
  },

  // wallets, credit, profile
  MyBagPage: { load: () => import('./areas/wallet').then((m) => m.MyBagPage) },
  ShareBagPage: { load: () => import('./areas/wallet').then((m) => m.ShareBagPage) },
  WithdrawDetailPage: { load: () => import('./areas/wallet').then((m) => m.WithdrawDetailPage) },
  CreditPage: { load: () => import('./areas/wallet').then((m) => m.CreditPage) },
  WithdrawDepositPage: { load: () => import('./areas/wallet').then((m) => m.WithdrawDepositPage) },
  BankCardListPage: { load: () => import('./areas/wallet').then((m) => m.BankCardListPage) },
  AddBankCardPage: { load: () => import('./areas/wallet').then((m) => m.AddBankCardPage) },
  ChoiceDialog: { load: () => import('./areas/wallet').then((m) => m.ChoiceDialogPage), presentation: 'dialog' },
  BasicPage: { load: () => import('./areas/profile').then((m) => m.BasicPage) },
  UpdatePwdPage: { load: () => import('./areas/profile').then((m) => m.UpdatePwdPage) },
  PhotoSheet: { load: () => import('./areas/profile').then((m) => m.PhotoSheetPage), presentation: 'dialog' },
  LoadingDialog: { load: () => import('./areas/profile').then((m) => m.LoadingDialogPage), presentation: 'dialog' },
  CertificationOnePage: { load: () => import('./areas/profile').then((m) => m.CertificationOnePage) },
  CertificationTwoPage: { load: () => import('./areas/profile').then((m) => m.CertificationTwoPage) },
  CertificationThreePage: { load: () => import('./areas/profile').then((m) => m.CertificationThreePage) },

  // team and marketing
  WodehuobanPage: { load: () => import('./areas/business').then((m) => m.WodehuobanPage) },
  MyMerchantPage: { load: () => import('./areas/business').then((m) => m.MyMerchantPage) },
  MerchantDetailPage: { load: () => import('./areas/business').then((m) => m.MerchantDetailPage) },
  NoticeListPage: { load: () => import('./areas/business').then((m) => m.NoticeListPage) },
  NoticeDetailPage: { load: () => import('../pages/notice/NoticeDetailPage').then((m) => m.NoticeDetailPage) },
  CourseListPage: { load: () => import('./areas/business').then((m) => m.CourseListPage) },
  CourseDetailPage: { load: () => import('./areas/business').then((m) => m.CourseDetailPage) },
  MarketCirclePage: { load: () => import('./areas/business').then((m) => m.MarketCirclePage) },
  FriendSharePage: { load: () => import('./areas/business').then((m) => m.FriendSharePage) },
  PosterSharePage: { load: () => import('./areas/business').then((m) => m.PosterSharePage) },
};
