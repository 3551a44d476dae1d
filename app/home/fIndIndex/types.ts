/** A venue of the venue list (`APPOINT_OFFLINESTORE_LIST`). */
export type { OfflineStoreItem } from '../../venues/types';
