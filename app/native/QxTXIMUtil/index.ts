import { addModuleListener, bindModule } from '../bridgeKit';
import { QX_TXIM_UTIL_OPERATIONS, type QxTXIMUtilContract, type QxTXIMUtilModule, type TXIMEvent } from './contract';
import { qxTXIMUtilStandIn } from './standIn';

export {
  ImCodes,
  MAX_TEXT_LENGTH,
  QX_TXIM_UTIL_OPERATIONS,
  TXIM_EVENT,
  type CheckFriendRow,
  type DoneCallback,
  type ImError,
  type ImErrorCallback,
  type ImOperation,
  type QxTXIMUtilContract,
  type QxTXIMUtilModule,
  type TXIMEvent,
} from './contract';

const forwards: QxTXIMUtilContract = bindModule('QxTXIMUtil', qxTXIMUtilStandIn, QX_TXIM_UTIL_OPERATIONS);

/** The app's native IM module `QxTXIMUtil`: the phone's when present; the stand-in serves only the web build and the tests. */
export const QxTXIMUtil: QxTXIMUtilModule = {
  ...forwards,
  addListener: (eventName: string, listener: (event: TXIMEvent) => void) =>
    addModuleListener('QxTXIMUtil', eventName, listener),
};

export default QxTXIMUtil;
