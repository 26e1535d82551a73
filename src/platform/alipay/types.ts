/** The kit's result map; "resultStatus" "9000" means paid, "6001" that the partner gave up. */
export type AlipayResult = Record<string, string>;

export type AlipayKit = {
  /**
   * Pays with the order text the gateway signed; `urlScheme` is the scheme Alipay returns to.
   * Answers undefined when the platform call fails.
   */
  pay(orderText: string, options?: { urlScheme?: string }): Promise<AlipayResult | undefined>;
};
