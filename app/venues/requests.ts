import { shopRequest } from '../foundation/store/request';
import type { Params } from '../foundation/store/types';

export const APPOINT_OFFLINESTORE_CATELIST = shopRequest('qmv.appoint.offlinestore.catelist.get');
export const APPOINT_OFFLINESTORE_COMMENTLABELSTAR_LISTS = shopRequest<{
  store_id: string | number;
  order_id: string | number;
}>('qmv.appoint.offlinestore.commentlabelstar.lists');
export const APPOINT_OFFLINESTORE_DOING_ADD = shopRequest<{
  store_id: string | number;
  order_id: string | number;
  star_ids: string;
  label_idstr: string;
  doing_content: string;
  doing_imgs: string;
}>('qmv.appoint.offlinestore.doing.add');
export const APPOINT_OFFLINESTORE_DOING_COMMENT = shopRequest<Params>('qmv.appoint.offlinestore.doing.comment');
export const APPOINT_OFFLINESTORE_DOING_LIKES = shopRequest<Params>('qmv.appoint.offlinestore.doing.likes');
export const APPOINT_OFFLINESTORE_DOING_UNLIKES = shopRequest<Params>('qmv.appoint.offlinestore.doing.unlikes');
export const APPOINT_OFFLINESTORE_DOINGCOMMENT_LISTS = shopRequest<Params>(
  'qmv.appoint.offlinestore.doingcomment.lists',
);
export const APPOINT_OFFLINESTORE_DOINGLIST = shopRequest<Params>('qmv.appoint.offlinestore.doinglist.get');
export const APPOINT_OFFLINESTORE_INFO = shopRequest<{ store_id: string }>('qmv.appoint.offlinestore.info.get');
export const APPOINT_OFFLINESTORE_LIKE_ADD = shopRequest<Params>('qmv.appoint.offlinestore.like.add');
export const APPOINT_OFFLINESTORE_LIKE_CANCEL = shopRequest<{ store_id: string }>(
  'qmv.appoint.offlinestore.like.cancel',
);
export const APPOINT_OFFLINESTORE_LIKE_LIST = shopRequest<Params>('qmv.appoint.offlinestore.like.list');
export const APPOINT_OFFLINESTORE_LIST = shopRequest<Params>('qmv.appoint.offlinestore.list.get');
export const MEMBER_OFFLINESTORE_INFO_EDIT = shopRequest<Params>('qmv.member.offlinestore.info.edit');
export const MEMBER_OFFLINESTORE_INFO = shopRequest('qmv.member.offlinestore.info.get');
export const MEMBER_OFFLINESTORECATE_LIST = shopRequest('qmv.member.offlinestorecate.list.get');
export const OFFLINESTORE_SMALLVIDEOLIST = shopRequest<Params>('qmv.offlinestore.smallvideolist.get');
