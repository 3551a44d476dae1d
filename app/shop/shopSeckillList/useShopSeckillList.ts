import { useEffect, useRef, useState } from 'react';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { sameValue } from '../../foundation/utils/values';
import { darkStatusBar } from '../shopInfo/ShopInfoPage';
import { SECKILL_LIST } from '../requests';
import { reply } from '../../foundation/store/request';
import type { SeckillSlot } from '../types';

/** The clock has passed a time given in seconds. */
const isPast = (seconds: number) => Date.now() / 1000 >= seconds;

/** The day's flash-sale slots, the one in progress, and a tab press that asks anew once it is over. */
export function useShopSeckillList() {
  const [slots, setSlots] = useState<SeckillSlot[]>([]);
  const [titleIndex, setTitleIndex] = useState(-1);
  const [showPages, setShowPages] = useState(false);
  // the end of the slot in progress of the latest answer that had one, Unix seconds
  const runningEnd = useRef(0);

  const answers = useAnswers({
    replies: () => [
      reply(SECKILL_LIST, (list) => {
        setSlots(list);
        setShowPages(true);
        const running = list.findIndex((s) => sameValue(s.seckill_status, 1));
        setTitleIndex(running);
        if (running >= 0) runningEnd.current = Number(list[running].end_time) || 0;
      }),
    ],
  });
  const { askShop, loading } = answers;

  useEffect(() => {
    darkStatusBar();
    return afterOpened(() => askShop(SECKILL_LIST, {}));
  }, [askShop]);

  const tabClick = (index: number) => {
    // once the slot in progress is over, the slots are asked anew instead
    if (isPast(runningEnd.current)) {
      askShop(SECKILL_LIST, {});
      return;
    }
    setTitleIndex(index);
  };

  return {
    slots,
    titleIndex,
    showPages,
    loading,
    tabClick,
  };
}
