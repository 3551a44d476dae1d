import { phoneListener, phoneModule } from '../phoneKit';
import { QX_TXIM_UTIL_OPERATIONS, type QxTXIMUtilContract, type QxTXIMUtilModule, type TXIMEvent } from './contract';

export * from './contract';

const forwards: QxTXIMUtilContract = phoneModule('QxTXIMUtil', QX_TXIM_UTIL_OPERATIONS);

/** The phone's IM module `QxTXIMUtil`; a phone without it fails the call and says the feature is unavailable. */
export const QxTXIMUtil: QxTXIMUtilModule = {
  ...forwards,
  addListener: (eventName: string, listener: (event: TXIMEvent) => void) =>
    phoneListener('QxTXIMUtil', eventName, listener),
};

export default QxTXIMUtil;
