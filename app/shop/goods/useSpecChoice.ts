import { useRef, useState } from 'react';
import type { Answers } from '../../foundation/store/useAnswers';
import type { Flag } from '../../foundation/types';
import AppUtils from '../../foundation/utils/AppUtils';
import { listOf, sameValue, text } from '../../foundation/utils/values';
import type { GoodsSpecGroup, GoodsSpecValue } from '../types';
import { GOODS_PRICE } from '../requests';
import type { GoodsPrice } from '../requests';

export const NO_STOCK_TEXT = '当前商品暂无库存';
export const CHOOSE_SPEC_TEXT = '请选择商品规格';

interface ChosenEntry {
  attr_id: Flag;
  id: Flag;
  name: string;
}

const emptyEntry = (): ChosenEntry => ({ attr_id: '', id: '', name: '' });

export interface SpecChoice {
  specification: GoodsSpecGroup[];
  /** The chosen value id of each group, by group position ('' while none). */
  chosenIds: Flag[];
  /** The value ids of the last complete choice, in group order. */
  chosenSpecIds: Flag[];
  spec_name: string[];
  shop_price: unknown;
  goodsNumber: unknown;
  goods_img: string;
  goodsNums: number;
  /** A goods answer: one empty entry per group; the price, stock and picture of the goods. */
  startFor: (info: Record<string, unknown>, price?: unknown) => void;
  onSpecChoose: (position: number, attrId: Flag, value: GoodsSpecValue) => void;
  /** "+" stops at `cap` (by value) when given. */
  editCarNums: (step: 1 | -1, cap?: unknown) => void;
  takePrice: (price: GoodsPrice) => void;
  /** First showing: no choice carried over. */
  forgetChoice: () => void;
  /** The sheet's refusal before a cart or order request, or null when it may go on. */
  refusal: () => string | null;
  /** Keeps the price the screen shows in step with a price answer (the flash sale's band). */
  setShopPrice: (price: unknown) => void;
}

/**
 * The specification choice of one goods screen: one value per attribute group, the price and
 * stock of a complete choice asked of the service, and the quantity.
 */
export function useSpecChoice(goodsId: unknown, askShop: Answers['askShop'], busy: () => boolean) {
  const [specification, setSpecification] = useState<GoodsSpecGroup[]>([]);
  const [chosenIds, setChosenIds] = useState<Flag[]>([]);
  const [spec_name, setSpecName] = useState<string[]>([]);
  const [shop_price, setShopPrice] = useState<unknown>(0);
  const [goodsNumber, setGoodsNumber] = useState<unknown>(0);
  const [goods_img, setGoodsImg] = useState('');
  const [goodsNums, setGoodsNums] = useState(1);
  const chooseSpec = useRef<ChosenEntry[]>([]);
  const groups = useRef<GoodsSpecGroup[]>([]);
  const chosen = useRef<Flag[]>([]);
  const [chosenSpecIds, setChosenSpecIds] = useState<Flag[]>([]);
  const quantity = useRef(1);

  const startFor = (info: Record<string, unknown>, price: unknown = info.shop_price) => {
    const list = listOf<GoodsSpecGroup>(info.specification).map((g) => ({
      ...g,
      values: listOf<GoodsSpecValue>(g.values),
    }));
    groups.current = list;
    chooseSpec.current = list.map(emptyEntry);
    setSpecification(list);
    setChosenIds(list.map(() => ''));
    setShopPrice(price);
    setGoodsNumber(info.goods_number);
    setGoodsImg(text(info.goods_img));
  };

  const onSpecChoose = (position: number, attrId: Flag, value: GoodsSpecValue) => {
    if (busy()) return;
    const entries = chooseSpec.current.slice();
    entries[position] = { attr_id: attrId, id: value.id, name: text(value.label) };
    chooseSpec.current = entries;
    setChosenIds(entries.map((e) => e.id));
    if (!AppUtils.isEmpty(value.img_flie)) setGoodsImg(text(value.img_flie));
    const attrs: Flag[] = [];
    const ids: Flag[] = [];
    const names: string[] = [];
    for (const entry of entries) {
      if (AppUtils.isEmpty(entry.attr_id) || AppUtils.isEmpty(entry.id)) break;
      attrs.push(entry.attr_id);
      ids.push(entry.id);
      names.push(entry.name);
    }
    if (names.length > 0) setSpecName(names);
    if (ids.length === entries.length && entries.length > 0) {
      chosen.current = ids;
      setChosenSpecIds(ids);
      askShop(GOODS_PRICE, {
        goods_id: goodsId,
        goods_number: quantity.current,
        attr: JSON.stringify(ids),
        goods_attr: JSON.stringify(attrs),
      });
    }
  };

  const editCarNums = (step: 1 | -1, cap?: unknown) => {
    const now = quantity.current;
    if (step === -1 && now <= 1) return;
    if (step === 1 && cap !== undefined && sameValue(now, cap)) return;
    quantity.current = now + step;
    setGoodsNums(quantity.current);
  };

  const takePrice = (record: GoodsPrice) => {
    setShopPrice(record.result);
    setGoodsNumber(record.attr_number);
  };

  const forgetChoice = () => {
    chosen.current = [];
    setChosenSpecIds([]);
  };

  const refusal = () => {
    if (sameValue(goodsNumber, 0)) return NO_STOCK_TEXT;
    if (groups.current.length > 0 && chosen.current.length === 0) return CHOOSE_SPEC_TEXT;
    return null;
  };

  return {
    specification,
    chosenIds,
    chosenSpecIds,
    spec_name,
    shop_price,
    goodsNumber,
    goods_img,
    goodsNums,
    startFor,
    onSpecChoose,
    editCarNums,
    takePrice,
    forgetChoice,
    refusal,
    setShopPrice,
    /** The choice as the cart and the order take it, at the moment of the press. */
    currentIds: () => chosen.current,
    currentNums: () => quantity.current,
  };
}
