import type { Flag } from '../../foundation/types';

/** A venue of `qmv.appoint.offlinestore.list.get`, the fields the finder reads. */
export interface OfflineStoreItem {
  id: Flag;
  thumb?: string;
  /** May be empty. */
  cate_name?: string;
  /** Badge picture, may be empty. */
  site_tags_pic?: string;
  store_name?: string;
  /** Price per person; "0": none. */
  consumption?: Flag;
  area_plate?: string;
  distance?: string;
  tags_str?: string;
  description?: string;
}
