export { UpdateOfferDialog } from './UpdateOfferDialog';
export {
  DOWNLOAD_FAILED,
  INSTALL_REFUSED,
  UP_TO_DATE,
  useUpdateOffer,
  type UpdateOffer,
  type UpdateOfferOwner,
  type UpdateOfferState,
} from './useUpdateOffer';
export { isNewerVersion } from './versions';
export { isWebLink, openWebLink } from './webLink';
