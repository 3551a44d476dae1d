import { useEffect, useRef, useState } from 'react';
import { toastShort } from '../utils/toast';
import { RESULT_POLL_LIMIT, RESULT_POLL_MS, RESULT_UNKNOWN_TEXT } from './flowTexts';

export interface ResultPolling {
  /** The result overlay shows. */
  waiting: boolean;
  /** Shows the overlay and asks the order's status after a while. */
  start: (orderSn: string) => void;
  /** The status said "not yet": asks again, or gives up after the last try. */
  notYet: (orderSn: string) => void;
  stop: () => void;
}

/** The membership order's status, asked until the server has settled it or the tries are spent. */
export function useResultPolling(askStatus: (orderSn: string) => void): ResultPolling {
  const [waiting, setWaiting] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const polls = useRef(0);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const poll = (orderSn: string) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      askStatus(orderSn);
    }, RESULT_POLL_MS);
  };

  return {
    waiting,
    start: (orderSn) => {
      polls.current = 0;
      setWaiting(true);
      poll(orderSn);
    },
    notYet: (orderSn) => {
      polls.current += 1;
      if (polls.current >= RESULT_POLL_LIMIT) {
        setWaiting(false);
        toastShort(RESULT_UNKNOWN_TEXT);
        return;
      }
      poll(orderSn);
    },
    stop: () => setWaiting(false),
  };
}
