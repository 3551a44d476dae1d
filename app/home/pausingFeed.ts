import bus from '../foundation/bus';
import type { Reply } from '../foundation/store/request';
import type { ShopResponseSlot } from '../foundation/store/types';

/** A reply that first tells the feed to pause: every answer a home scene takes does. */
export function pausingFeed<A>(take: (answer: A, slot: ShopResponseSlot) => void): Reply<A, ShopResponseSlot> {
  return {
    ok: (answer, slot) => {
      bus.emit('isLivePlay', false);
      take(answer, slot);
    },
    error: () => bus.emit('isLivePlay', false),
    fail: () => bus.emit('isLivePlay', false),
  };
}
