/*
 * Declares the venue and store calls of the shop service, each tying a method name to the type of
 * its parameters and, where the answer is used, to a decoder. The decoders turn an unknown answer
 * into lists or records, so callers need not check its outer shape. The type arguments are
 * promises to the compiler only: single fields are not verified, which is why callers still read
 * them through helpers such as text and num.
 */
import { shopRequest, type NoParams } from '../foundation/store/request';
import type { Flag } from '../foundation/types';
import { isRecord, listAt, recordOf } from '../foundation/utils/values';
import type { OwnStoreRecord } from './scenes';
import type {
  OfflineStoreItem,
  VenueCategory,
  VenueEvaluateLabel,
  VenueEvaluateStar,
  VenuePost,
  VenuePostComment,
  VenuePostLabel,
  VenueRecord,
  VenueVideo,
} from './types';
import { categoriesOf, type StoreCategory } from './userStoreInfo/storeDetails';

/** The stars and labels an evaluation is scored by. */
export interface EvaluateForm {
  stars: VenueEvaluateStar[];
  labels: VenueEvaluateLabel[];
}

/** A page of a venue's evaluation posts; the labels come with every page. */
export interface VenuePostsPage {
  posts: VenuePost[];
  labels: VenuePostLabel[];
}

/**
 * Only the paging is required; the other fields narrow the search and can be left out one by one.
 */
export interface VenueListParams {
  page: number;
  page_size: number;
  member_long?: Flag;
  member_lat?: Flag;
  district_id?: string;
  cate_id?: Flag;
  is_recommend?: string;
  is_nearby?: string;
  keyword?: string;
  city_id?: Flag;
  city_name?: string;
  /** Numbers a search, so that only the latest search's answers are taken. */
  search_seq?: number;
}

/** What the owner edits of the store: one field at a time, or the album. */
export type StoreEditParams = Partial<Record<string, string>>;

export const APPOINT_OFFLINESTORE_CATELIST = shopRequest<NoParams, VenueCategory[]>(
  'qmv.appoint.offlinestore.catelist.get',
  (info) => listAt<VenueCategory>(info),
);
/**
 * One answer carries both halves of the form, under star_list and label_list, so each needs its
 * own key; without a key listAt reads "list".
 */
export const APPOINT_OFFLINESTORE_COMMENTLABELSTAR_LISTS = shopRequest<
  { store_id: string | number; order_id: string | number },
  EvaluateForm
>('qmv.appoint.offlinestore.commentlabelstar.lists', (info) => ({
  stars: listAt<VenueEvaluateStar>(info, 'star_list'),
  labels: listAt<VenueEvaluateLabel>(info, 'label_list'),
}));
/**
 * Stars, labels and pictures each travel as one string, so the caller has to join them beforehand.
 * There is no decoder, as with the other calls here that only change something.
 */
export const APPOINT_OFFLINESTORE_DOING_ADD = shopRequest<{
  store_id: string | number;
  order_id: string | number;
  star_ids: string;
  label_idstr: string;
  doing_content: string;
  doing_imgs: string;
}>('qmv.appoint.offlinestore.doing.add');
export const APPOINT_OFFLINESTORE_DOING_COMMENT = shopRequest<{ doing_id: string; doing_content: string }>(
  'qmv.appoint.offlinestore.doing.comment',
);
export const APPOINT_OFFLINESTORE_DOING_LIKES = shopRequest<{ doing_id: string }>(
  'qmv.appoint.offlinestore.doing.likes',
);
export const APPOINT_OFFLINESTORE_DOING_UNLIKES = shopRequest<{ doing_id: string }>(
  'qmv.appoint.offlinestore.doing.unlikes',
);
/**
 * useVenuePosts counts these pages from 0, but those of the post list below from 1.
 */
export const APPOINT_OFFLINESTORE_DOINGCOMMENT_LISTS = shopRequest<
  { doing_id: string; page: number; page_size: number },
  VenuePostComment[]
>('qmv.appoint.offlinestore.doingcomment.lists', (info) => listAt<VenuePostComment>(info));
/**
 * The answer { list: [{ id: 1 }], label_list: [{ label_id: 2 }] } becomes one post and one label.
 * Leaving label_id out asks for posts without a label filter.
 */
export const APPOINT_OFFLINESTORE_DOINGLIST = shopRequest<
  { store_id: string; page: number; page_size: number; label_id?: string },
  VenuePostsPage
>('qmv.appoint.offlinestore.doinglist.get', (info) => ({
  posts: listAt<VenuePost>(info),
  labels: listAt<VenuePostLabel>(info, 'label_list'),
}));
export const APPOINT_OFFLINESTORE_INFO = shopRequest<{ store_id: string }, VenueRecord>(
  'qmv.appoint.offlinestore.info.get',
  (info) => recordOf<VenueRecord>(info),
);
/**
 * The key must be given, though its value may be undefined, which lets a caller pass the optional
 * id of a VenueRecord directly.
 */
export const APPOINT_OFFLINESTORE_LIKE_ADD = shopRequest<{ store_id: Flag | undefined }>(
  'qmv.appoint.offlinestore.like.add',
);
export const APPOINT_OFFLINESTORE_LIKE_CANCEL = shopRequest<{ store_id: Flag | undefined }>(
  'qmv.appoint.offlinestore.like.cancel',
);
/**
 * Each entry wraps its venue in store_info, which is unwrapped here so that favourites have the
 * same shape as the venue list. An entry with store_info 3 yields {}, so an item may lack even its
 * id.
 */
export const APPOINT_OFFLINESTORE_LIKE_LIST = shopRequest<{ page: number; page_size: number }, OfflineStoreItem[]>(
  'qmv.appoint.offlinestore.like.list',
  (info) => listAt<{ store_info?: unknown }>(info).map((entry) => recordOf<OfflineStoreItem>(entry.store_info)),
);
export const APPOINT_OFFLINESTORE_LIST = shopRequest<VenueListParams, OfflineStoreItem[]>(
  'qmv.appoint.offlinestore.list.get',
  (info) => listAt<OfflineStoreItem>(info),
);
/**
 * Its parameters accept any string key, so the compiler does not catch a misspelled field name.
 */
export const MEMBER_OFFLINESTORE_INFO_EDIT = shopRequest<StoreEditParams>('qmv.member.offlinestore.info.edit');
/**
 * Gives null when the answer is no record, such as [], so a caller can tell a missing store from
 * one with empty fields. The venue record above falls back to an empty record instead.
 */
export const MEMBER_OFFLINESTORE_INFO = shopRequest<NoParams, OwnStoreRecord | null>(
  'qmv.member.offlinestore.info.get',
  (info) => (isRecord(info) ? (info as OwnStoreRecord) : null),
);
/**
 * The list sits under catelist here, and recordOf makes that lookup possible even when the answer
 * is null.
 */
export const MEMBER_OFFLINESTORECATE_LIST = shopRequest<NoParams, StoreCategory[]>(
  'qmv.member.offlinestorecate.list.get',
  (info) => categoriesOf(recordOf(info).catelist),
);
export const OFFLINESTORE_SMALLVIDEOLIST = shopRequest<
  { page: number; page_size: number; offlinestore_id: string },
  VenueVideo[]
>('qmv.offlinestore.smallvideolist.get', (info) => listAt<VenueVideo>(info));
