import { bindModule } from '../bridgeKit';
import { ALIPAY_PROMISED, type AlipayContract } from './contract';
import { alipayStandIn } from './standIn';

export type { AlipayContract, AlipayResult } from './contract';

/** The Alipay SDK: the phone's module when present; the stand-in serves only the web build and the tests. */
export const Alipay: AlipayContract = bindModule('Alipay', alipayStandIn, [], ALIPAY_PROMISED);

export default Alipay;
