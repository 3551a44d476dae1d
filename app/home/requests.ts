import { shopRequest } from '../foundation/store/request';
import type { Params } from '../foundation/store/types';

export const RECOMMEND_USER_LIST = shopRequest<Params>('qmv.recommend.user.list');
export const SEARCH_ADD = shopRequest<Params>('qmv.search.add.get');
export const SEARCH_GROUP_LIST = shopRequest<Params>('qmv.search.group.list');
export const SEARCH_LIST = shopRequest('qmv.search.list.get');
export const SMALLVIDEO_INFO = shopRequest<Params>('qmv.smallvideo.info.get');
export const USER_BEHAVIORS_LOG = shopRequest<Params>('qmv.user.behaviors.log');
