// The settings are the app config's "extra", read from the file the build embeds: on phones it is
// what expo-constants would hand back, and the web build's first script need not carry that package.
import appConfig from '../app.json';

type Extra = {
  gatewayOrigin?: string;
  crashReportIds?: { android?: string; ios?: string };
  wechat?: { appId?: string; universalLink?: string };
  alipayScheme?: string;
};

const extra: Extra = appConfig.expo.extra;

/** Scheme, host and optional port, no trailing slash; the build-time variable wins over the app config. */
export const gatewayOrigin: string = (
  process.env.EXPO_PUBLIC_GATEWAY_ORIGIN ||
  extra.gatewayOrigin ||
  'https://gateway.tessivo.com'
).replace(/\/+$/, '');

export const crashReportIds = {
  android: extra.crashReportIds?.android ?? 'e2b7a05d81',
  ios: extra.crashReportIds?.ios ?? '3ea2f6b058',
};

/** The WeChat kit's registration: the app id and the universal link on the gateway host's root. */
export const wechatSettings = {
  appId: extra.wechat?.appId ?? 'wx9b1e07c3d5a2f846',
  universalLink: extra.wechat?.universalLink ?? `${gatewayOrigin}/`,
};

/** The URL scheme Alipay returns to after an online order's payment. */
export const alipayScheme: string = extra.alipayScheme ?? 'brelvantoalipay';
