import { StoredKeys } from '../../foundation/storage/keys';
import AppUtils from '../../foundation/utils/AppUtils';
import { sameValue } from '../../foundation/utils/sameValue';
import type { City } from '../types';
import { listOf } from '../../foundation/utils/values';

export interface RecentCity {
  region_name?: string;
  region_id: City['region_id'];
  lng?: City['lng'];
  lat?: City['lat'];
}

// commits follow one another, so a quick second one must not read the list before the first is saved
let queue: Promise<void> = Promise.resolve();

/** Appends the city to the stored recent cities, oldest first, one entry per region. */
export function recordRecentCity(city: City): Promise<void> {
  const entry: RecentCity = { region_name: city.region_name, region_id: city.region_id, lng: city.lng, lat: city.lat };
  queue = queue.then(async () => {
    const stored = listOf<RecentCity>(await AppUtils.getKey(StoredKeys.cityCommonly));
    const others = stored.filter((kept) => !sameValue(kept?.region_id, entry.region_id));
    await AppUtils.saveKey(StoredKeys.cityCommonly, [...others, entry]);
  });
  return queue;
}
