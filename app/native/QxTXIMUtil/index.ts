import { standInListener, standInModule } from '../standInKit';
import { QX_TXIM_UTIL_OPERATIONS, type QxTXIMUtilContract, type QxTXIMUtilModule, type TXIMEvent } from './contract';
import { qxTXIMUtilStandIn } from './standIn';

export * from './contract';

const forwards: QxTXIMUtilContract = standInModule('QxTXIMUtil', qxTXIMUtilStandIn, QX_TXIM_UTIL_OPERATIONS);

/** The app's IM module `QxTXIMUtil` in the web build and the tests: the stand-in. */
export const QxTXIMUtil: QxTXIMUtilModule = {
  ...forwards,
  addListener: (eventName: string, listener: (event: TXIMEvent) => void) =>
    standInListener('QxTXIMUtil', eventName, listener),
};

export default QxTXIMUtil;
