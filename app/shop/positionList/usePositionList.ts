/*
 * Asks the service for cities on opening and again for each search, both through the same request
 * and reply. Each answer replaces the sections as a whole, so search results take the place of the
 * full list. A chosen city travels over the bus, not through a return value.
 */
import { useEffect, useState } from 'react';
import bus from '../../foundation/bus';
import * as Navigation from '../../foundation/router/navigation';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { isRecord, text } from '../../foundation/utils/values';
import '../events';
import { CITY_LIST } from '../requests';
import { reply } from '../../foundation/store/request';

/**
 * The open index signature lets fields the picker does not use travel on to the listeners.
 */
export type CityRecord = { city_name?: unknown; lng?: unknown; lat?: unknown; [field: string]: unknown };

/** The service's cities by index letter, the search among them, and the city chosen. */
export function usePositionList() {
  const [sections, setSections] = useState<{ title: string; data: CityRecord[] }[]>([]);
  const [searchTxt, setSearchTxt] = useState('');
  const [nowSearch, setNowSearch] = useState(false);
  const [isSearch, setIsSearch] = useState(false);
  const [cleared, setCleared] = useState(false);

  const answers = useAnswers({
    // A section without a data array becomes an empty one and entries that are not records are
    // dropped, so the list can render every item it gets.
    replies: () => [
      reply(CITY_LIST, (list) =>
        setSections(
          list.map((section) => ({
            title: text(section.sInitial),
            data: (Array.isArray(section.data) ? section.data : []).filter(isRecord) as CityRecord[],
          })),
        ),
      ),
    ],
  });
  const { askShop, loading } = answers;

  // What afterOpened returns is handed to React as the effect's cleanup.
  useEffect(() => afterOpened(() => askShop(CITY_LIST, {})), [askShop]);

  const searchPosition = () => {
    // Blank text sends nothing and changes no state, so the list and its letters stay.
    if (searchTxt.trim() === '') return;
    setNowSearch(true);
    setIsSearch(true);
    askShop(CITY_LIST, { keyword: searchTxt });
  };

  const chooseCity = (city: CityRecord) => {
    // The event goes out before the screen is popped and carries the record exactly as the service
    // sent it.
    bus.emit('refreshCity', city);
    Navigation.pop();
  };
  const clearSearch = () => {
    setSearchTxt('');
    setIsSearch(false);
    setCleared(true);
  };

  return {
    sections,
    searchTxt,
    setSearchTxt,
    nowSearch,
    isSearch,
    cleared,
    loading,
    searchPosition,
    chooseCity,
    clearSearch,
  };
}
