import type { Flag } from '../../foundation/types';

/** How a gift shows once given: "png" still, "gif" animated with an SVGA file. */
export interface GiftAnimate {
  type?: string;
  svgpath?: string;
  /** Play time in milliseconds. */
  duration?: Flag;
}

/** One gift of the catalogue; in the live rooms it also carries its giver. */
export interface GiftRecord {
  gift_id: string | number;
  gift_name?: string;
  gift_img?: string;
  /** Price in coins. */
  gift_coins?: Flag;
  gift_measure?: string;
  gift_animate?: GiftAnimate;
  user_name?: string;
  user_picture?: string;
}

/** One tab of the catalogue. */
export interface GiftCategory {
  cate_name: string;
  gift_lists: GiftRecord[];
}

/** Who a banner names as the giver. */
export interface GiftGiver {
  name: string;
  picture: string;
}
