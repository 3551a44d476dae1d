/** The Alipay SDK's answer; `resultStatus` "9000" means paid. */
export interface AlipayResult {
  resultStatus: string;
  result: string;
  memo: string;
}

/** The Alipay SDK as the app uses it. */
export interface AlipayContract {
  /** Pays a signed order string; resolves when paid, rejects on failure or cancel. */
  pay(orderString: string): Promise<AlipayResult>;
}

export const ALIPAY_PROMISED = ['pay'] as const satisfies readonly (keyof AlipayContract)[];
