import type { JsonObject } from '../gateway/readers';

/** A page's plain parameters and what it closes with (`never`: it answers nothing). */
type Page<P = undefined, R = never> = { params: P; result: R };

export type RegionNames = { province: string; city: string; area: string };
export type CashierKind = 'wechat' | 'alipay';
export type CashierAnswer = 'paid' | 'abandoned';
/** The photo sheet answers the label of the button tapped. */
export type PhotoChoice = '相册' | '拍照' | '取消';
export type CertificationNames = { frontImageName: string; backImageName: string; realName: string; idNumber: string };
/** The allocation dialog's answer: the partner it shows, and whether "确定" sends the allocation. */
export type AllocationChoice = { partner?: JsonObject; confirmed: boolean };
/** The money account of a withdrawal: 0 the balance wallet, 1 the profit-share wallet. */
export type WalletType = 0 | 1;
/** One row of the "选择" dialog: an icon address and a text. */
export type ChoiceRow = { icon: string; text: string };

/**
 * Every page of the app by name, with its parameters and result. Types only: nothing here loads a
 * page; the page table beside the app root binds each name to its module.
 */
export type PageTypes = {
  // the spine
  WidgetNotFound: Page;
  ExitDialog: Page;
  CashierSheet: Page<{ kind: CashierKind }, CashierAnswer>;

  // account and web pages
  /** `startRoute`: a route to open over the tab shell once signed in (the web build's start address). */
  SplashPage: Page<{ startRoute?: string } | undefined>;
  LoginsPage: Page;
  RegisterPage: Page;
  SMSLoginPage: Page;
  ResetPasswordPage: Page;
  UpdatePasswordPage: Page;
  WebViewPage: Page<{ title?: string; url?: string }>;
  kfWebPage: Page<{ url: string }>;
  /** `index`: 0 opens on the registration agreement, 1 on the privacy agreement. */
  AgreementPage: Page<{ index: number }>;

  // the tab shell
  IndexHome: Page;

  // buying devices and orders
  DeviceDetailsPage: Page<{ productId: string }>;
  /** A new order (a device and a quantity) or an existing order waiting for payment (its id). */
  SureOrderPage: Page<{ device: JsonObject; quantity: number } | { orderId: string }>;
  OrderPayResultPage: Page<{
    /** "order_id" and "real_price" of the order just paid. */
    paymentResult: JsonObject;
    /** "offline" for an allocation order; anything else is an online order. */
    orderKind?: string;
  }>;
  OrderDetailPage: Page<
    {
      orderId: string;
      /** Present ("111") when opened after a payment attempt, as the only page. */
      fromPayment?: string;
    },
    number
  >;
  OrderOfflineDetailPage: Page<{
    orderId: string;
    /** "111" from both of its openers; its back always leads to a new tab shell. */
    fromPayment?: string;
  }>;
  OrderConfirmDialog: Page<{ content: string }, boolean>;
  AddressChooser: Page<{ addresses: unknown[] }, number>;

  // delivery addresses
  AddressManagerPage: Page;
  /** `id`: the address to edit, as the gateway sent it ("0" for a new address). */
  AddAddressPage: Page<{ id: string }, number>;
  RegionPicker: Page<RegionNames, RegionNames>;

  // order lists, owned devices and allocation
  /** `status`: "6" (all), "0", "1" or "2"; it chooses the tab shown first. */
  OrderListPage: Page<{ status: string }>;
  SureOfflineOrderPage: Page<{ orderId: string }>;
  MyDevicePage: Page;
  DeviceDetailPage: Page<{ deviceId: number }>;
  SelectPurchaseListPage: Page;
  /** Answers the tapped partner's row. */
  SelectPurchaser: Page<undefined, JsonObject>;
  AllocationDialog: Page<{ count: number; partner?: JsonObject }, AllocationChoice>;

  // wallets, credit, profile
  MyBagPage: Page;
  ShareBagPage: Page;
  WithdrawDetailPage: Page<{ initialTab: number }>;
  CreditPage: Page;
  WithdrawDepositPage: Page<{ walletType: WalletType }, undefined>;
  BankCardListPage: Page;
  AddBankCardPage: Page<undefined, number>;
  /** Answers the index of the tapped row; a tap beside the box leaves with nothing. */
  ChoiceDialog: Page<{ rows: ChoiceRow[] }, number>;
  BasicPage: Page;
  UpdatePwdPage: Page;
  PhotoSheet: Page<undefined, PhotoChoice>;
  /** `runId` ties the dialog to the upload run that closes it. */
  LoadingDialog: Page<{ runId: string }, undefined>;
  CertificationOnePage: Page<undefined, number>;
  CertificationTwoPage: Page<CertificationNames, number>;
  CertificationThreePage: Page<{ realName: string; idNumber: string }, number>;

  // team and marketing
  WodehuobanPage: Page;
  /** The lit and unlit star pictures, by asset name, for the merchants' ratings. */
  MyMerchantPage: Page<{ litStar: string; unlitStar: string }>;
  MerchantDetailPage: Page<{ merchantId: number }>;
  NoticeListPage: Page;
  NoticeDetailPage: Page<{ noticeId: number }>;
  CourseListPage: Page;
  /** The course's row as the list received it. */
  CourseDetailPage: Page<{ course: JsonObject }>;
  MarketCirclePage: Page;
  FriendSharePage: Page;
  /** Closes with 1 once a template was chosen and stored. */
  PosterSharePage: Page<undefined, number>;
};

export type PageName = keyof PageTypes;
export type ParamsOf<N extends PageName> = PageTypes[N]['params'];
export type ResultOf<N extends PageName> = PageTypes[N]['result'];
