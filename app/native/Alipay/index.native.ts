import { phoneModule } from '../phoneKit';
import { ALIPAY_PROMISED, type AlipayContract } from './contract';

export * from './contract';

/** The phone's Alipay SDK; a phone without it fails the payment and says the feature is unavailable. */
export const Alipay: AlipayContract = phoneModule('Alipay', [], ALIPAY_PROMISED);

export default Alipay;
