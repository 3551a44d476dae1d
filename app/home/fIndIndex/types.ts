/** A venue of `qmv.appoint.offlinestore.list.get`. */
export type { OfflineStoreItem } from '../../venues/types';
