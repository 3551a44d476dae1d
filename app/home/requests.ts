import { shopRequest, type NoParams } from '../foundation/store/request';
import type { Flag } from '../foundation/types';
import { isRecord, listAt, listOf, recordOf, text } from '../foundation/utils/values';
import type { GroupSearchItem, SearchUserItem } from './homeSearchContent/types';
import type { HotWord } from './types';

/** The people lists: the home row, the finder's pages and the user search. */
export interface RecommendUserParams {
  page?: number;
  page_size?: number;
  /** "1" the finder, "3" the home row; the user search sends its order here. */
  type?: string;
  is_online?: '0' | 1;
  is_wiseman?: '0';
  city_id?: Flag;
  city_name?: unknown;
  lng?: unknown;
  lat?: unknown;
  sex?: string;
  member_age?: string;
  wiseman_id?: string;
  search_keyword?: string;
}

/** The search suggestions: the lists as they came, and the hot words read from them. */
export interface SearchLists {
  list: unknown;
  hotWords: string[];
}

/** A video with its author, as a share code or a banner opens it. */
export interface SmallVideoInfo {
  video_info?: unknown;
  member_info?: unknown;
  is_webroom?: unknown;
  [field: string]: unknown;
}

export const RECOMMEND_USER_LIST = shopRequest<RecommendUserParams, SearchUserItem[]>(
  'qmv.recommend.user.list',
  (info) => listAt<SearchUserItem>(info),
);
export const SEARCH_ADD = shopRequest<{ keywords: string; search_type: string }>('qmv.search.add.get');
export const SEARCH_GROUP_LIST = shopRequest<{ keyword: string }, GroupSearchItem[]>('qmv.search.group.list', (info) =>
  listAt<GroupSearchItem>(info),
);
export const SEARCH_LIST = shopRequest<NoParams, SearchLists>('qmv.search.list.get', (info) => {
  const list = recordOf(info).list;
  const hotWords = listOf<HotWord>(recordOf(recordOf(list).sHotList).sList)
    .map((word) => text(word.keyword))
    .filter((word) => word !== '');
  return { list, hotWords };
});
export const SMALLVIDEO_INFO = shopRequest<{ video_id: Flag | undefined }, SmallVideoInfo | null>(
  'qmv.smallvideo.info.get',
  (info) => (isRecord(info) ? info : null),
);
export const USER_BEHAVIORS_LOG = shopRequest<{ behavior_act: string }>('qmv.user.behaviors.log');
