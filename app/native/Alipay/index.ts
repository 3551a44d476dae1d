import { standInModule } from '../standInKit';
import { ALIPAY_PROMISED, type AlipayContract } from './contract';
import { alipayStandIn } from './standIn';

export * from './contract';

/** The Alipay SDK of the web build and the tests: the stand-in. */
export const Alipay: AlipayContract = standInModule('Alipay', alipayStandIn, [], ALIPAY_PROMISED);

export default Alipay;
