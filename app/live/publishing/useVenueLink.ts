import { useEffect, useRef, useState } from 'react';
import bus from '../../foundation/bus';
import { text } from '../../foundation/utils/values';
import '../events';
import { VENUE_INITIAL } from './publishRules';

/** The venue linked through the venue picker; another pick replaces it, none removes it. */
export function useVenueLink() {
  const [name, setName] = useState(VENUE_INITIAL);
  const id = useRef('');
  useEffect(
    () =>
      bus.on('relation', (payload) => {
        if (!payload) return;
        setName(text(payload.city_name));
        id.current = text(payload.offlinestore_id);
      }),
    [],
  );
  return { name, id };
}
