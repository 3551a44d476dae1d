/** What the accounts subsystem offers the others beside its scenes. */
export { UpdateOfferDialog, useUpdateOffer, type UpdateOffer } from './updateOffer';
