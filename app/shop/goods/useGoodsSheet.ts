import { useState } from 'react';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import type { Reply } from '../../foundation/store/request';
import type { ShopResponseSlot } from '../../foundation/store/types';
import AppUtils from '../../foundation/utils/AppUtils';
import { toastShort } from '../../foundation/utils/toast';
import { sameValue, text } from '../../foundation/utils/values';
import type { CartInsertAnswer } from '../requests';
import type { SheetMode } from './SpecSheet';

/** Signed out: the guard sends the user to sign in. */
export function signedIn(): boolean {
  if (!AppUtils.isEmpty(Global.sKey)) return true;
  Navigation.open('login');
  return false;
}

/**
 * The specification sheet of a goods detail: opened in a mode after the sign-in guard, with
 * `Global.shopInfoPayShow` telling the router a sheet is up; and the answers of its "加入购物车".
 */
export function useGoodsSheet(setCarNums: (count: unknown) => void) {
  const [payShow, setPayShow] = useState(false);
  const [mode, setMode] = useState<SheetMode>(0);

  const close = () => {
    setPayShow(false);
    Global.shopInfoPayShow = false;
  };

  const open = (next: SheetMode) => {
    if (!signedIn()) return;
    Global.shopInfoPayShow = true;
    setMode(next);
    setPayShow(true);
  };

  const cartInsert: Reply<CartInsertAnswer, ShopResponseSlot> = {
    ok: (answer) => {
      close();
      toastShort('添加成功');
      setCarNums(answer.cat_count);
    },
    error: (slot) => {
      if (!sameValue(slot.errCode, 1)) return;
      close();
      toastShort(text(slot.errMessage));
    },
  };

  return { payShow, mode, open, close, cartInsert };
}
