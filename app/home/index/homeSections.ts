import { isRecord, listOf, sameValue } from '../../foundation/utils/values';
import type { SmallVideoItem } from '../../videos/scenes';
import type {
  CategoryTab,
  HomeBanner,
  HomeData,
  Province,
  RecommendCityGroup,
  RecommendUserItem,
  VenueCard,
  VenueRow,
} from '../types';
import { isFavourite } from './homeRules';

/** What the home tab shows, as read from one answer of the home data. */
export interface Sections {
  carouselList: HomeBanner[];
  makeFriendsList: RecommendUserItem[];
  tabList: CategoryTab[];
  communityList: SmallVideoItem[];
  homeList: VenueRow[];
  cityCommonlyList: Province[];
  sRecommendCityList: RecommendCityGroup;
}

export function sectionsOf(data: HomeData): Sections {
  return {
    carouselList: listOf(data.sAdList),
    makeFriendsList: listOf(data.sCityuserList),
    tabList: listOf(data.sCateList),
    communityList: listOf(data.sVideoList),
    homeList: listOf(data.sOfficialOfflinestoreList),
    cityCommonlyList: listOf(data.sRegionList),
    sRecommendCityList: isRecord(data.sRecommendCityList) ? data.sRecommendCityList : {},
  };
}

/** What a change of city empties; the drop-down keeps its provinces meanwhile. */
export function withoutContent(sections: Sections): Sections {
  return { ...sections, carouselList: [], makeFriendsList: [], tabList: [], communityList: [], homeList: [] };
}

export function isEmptyHome(sections: Sections): boolean {
  return (
    sections.carouselList.length === 0 &&
    sections.makeFriendsList.length === 0 &&
    sections.tabList.length === 0 &&
    sections.communityList.length === 0 &&
    sections.homeList.length === 0
  );
}

/**
 * The venue's heart turned over: whether it was a favourite (as the latest state shows it), and
 * the tabs with every card of that venue in its new state, since one venue may stand on several.
 */
export function withHeartTurned(tabs: CategoryTab[], card: VenueCard): { favourite: boolean; tabs: CategoryTab[] } {
  const shown = tabs.flatMap((tab) => listOf<VenueCard>(tab.list)).find((entry) => sameValue(entry.id, card.id));
  const favourite = isFavourite(shown ?? card);
  const flip = (entry: VenueCard): VenueCard =>
    sameValue(entry.id, card.id)
      ? {
          ...entry,
          is_collect: favourite ? '0' : '1',
          likes_total: Math.max(0, (Number(entry.likes_total) || 0) + (favourite ? -1 : 1)),
        }
      : entry;
  return {
    favourite,
    tabs: tabs.map((tab) =>
      tab.code_type === 'webcastroom' ? tab : { ...tab, list: listOf<VenueCard>(tab.list).map(flip) },
    ),
  };
}
