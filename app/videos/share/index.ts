export { ShareSheet } from './ShareSheet';
export {
  useShareSheet,
  SHARE_TYPE_LIST,
  SHARE_TYPE_SHOP_LIST,
  type ShareContent,
  type ShareSheetState,
  type ShareType,
} from './useShareSheet';
export { saveNameFor, downloadable } from './saveName';
