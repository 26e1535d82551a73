export type WeChatRegistration = {
  appId: string;
  universalLink: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
};

/** A payment request, every field as the gateway's "payinfo" has it; the server signs it. */
export type WeChatPayment = {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  /** Must be an integer: the kit rejects anything else. */
  timeStamp: number;
  sign: string;
  signType: 'MD5';
};

/** A picture shared by its network address, with the same address as its thumbnail. */
export type WeChatImageShare = {
  imageUrl: string;
  thumbnailUrl: string;
  suffix: '.jpeg';
  scene: 'timeline';
};

/** Every answer of the WeChat app arrives on one stream; errCode 0 means it went through. */
export type WeChatResponse = { kind: 'pay' | 'share'; errCode: number };

export type WeChatKit = {
  registerApp(registration: WeChatRegistration): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  /** Answers once the kit has taken the request; the outcome comes on the response stream. */
  pay(payment: WeChatPayment): Promise<boolean>;
  /** Answers once the kit has taken the request; the outcome comes on the response stream. */
  shareImage(share: WeChatImageShare): Promise<boolean>;
  /** Listens to the response stream; call the answer to stop. */
  onResponse(listener: (response: WeChatResponse) => void): () => void;
};
