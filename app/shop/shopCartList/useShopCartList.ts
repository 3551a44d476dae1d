/*
 * Holds the cart's state and turns presses into state changes and requests. Each list reply
 * rebuilds the rows with nothing chosen, and the presses then keep the totals and chosen ids in
 * step with the marks. Quantity steps show at once and are queued in steps; a good reply drops the
 * oldest step, a refusal or failure takes it back. The state lives twice, as React state for
 * drawing and in the kept ref for reading, so changes have to go through setCart.
 */
import { useEffect, useRef, useState } from 'react';
import * as Navigation from '../../foundation/router/navigation';
import { reply } from '../../foundation/store/request';
import { useAnswers } from '../../foundation/store/useAnswers';
import type { Flag } from '../../foundation/types';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { toastShort } from '../../foundation/utils/toast';
import { sameValue, text } from '../../foundation/utils/values';
import { CART_DEL, CART_LIST, CART_UPDATE } from '../requests';
import { darkStatusBar } from '../shopInfo/ShopInfoPage';
import type { CartAnswerRow } from '../types';
import { roundCents } from './cartMoney';

/**
 * price and tax are per unit, amount and taxAmount for the whole quantity: 98.50 at number 2 gives
 * 197.00. pay and del are separate marks, one for each mode.
 */
export interface CartRow {
  recId: Flag;
  price: number;
  number: number;
  amount: number;
  tax: number;
  taxAmount: number;
  pay: boolean;
  del: boolean;
}

/**
 * The totals cover rows with pay set; marks for deletion don't touch them.
 */
export interface Cart {
  rows: CartRow[];
  carMoney: number;
  carTaxation: number;
  chooseAll: boolean;
  chooseDelAll: boolean;
  /** Rec ids chosen for payment and for deletion, in the order chosen. */
  payIds: Flag[];
  delIds: Flag[];
}

const EMPTY: Cart = {
  rows: [],
  carMoney: 0,
  carTaxation: 0,
  chooseAll: false,
  chooseDelAll: false,
  payIds: [],
  delIds: [],
};

/**
 * Numeric text becomes a number, and what can't be read as one counts as 0, which keeps NaN out of
 * the sums.
 */
const num = (value: unknown) => Number(value) || 0;

function without(list: Flag[], id: Flag): Flag[] {
  return list.filter((entry) => !sameValue(entry, id));
}

/** The cart's rows and totals, its requests, and what a press on a mark, a stepper or a button does. */
export function useShopCartList() {
  const [list, setList] = useState<CartAnswerRow[] | null>(null);
  const [cart, setCartState] = useState<Cart>(EMPTY);
  const [editCar, setEditCar] = useState(false);
  const [isModalOpen, setIsModalOpen] = useState(false);
  const kept = useRef(cart);
  // the quantity steps under way: a refused one puts its row back as it was
  const steps = useRef<{ recId: Flag; delta: number }[]>([]);

  // The ref is set first, so a handler that runs before the next render already reads the new
  // cart.
  const setCart = (next: Cart) => {
    kept.current = next;
    setCartState(next);
  };

  const answers = useAnswers({
    replies: () => [
      reply(CART_LIST, (rows) => {
        setList(rows);
        // Fresh rows carry the service's quantities, so older steps must not be undone on them.
        steps.current = [];
        setCart({
          ...EMPTY,
          rows: rows.map((row) => ({
            recId: row.rec_id,
            price: num(row.goods_price),
            number: num(row.goods_number),
            amount: num(row.goods_amount),
            tax: num(row.taxation),
            taxAmount: num(row.taxation_amount),
            pay: false,
            del: false,
          })),
        });
      }),
      reply(CART_UPDATE, {
        ok: () => {
          steps.current.shift();
          toastShort('操作成功');
        },
        error: () => undoStep(),
        fail: () => undoStep(),
      }),
      reply(CART_DEL, () => {
        toastShort('删除成功');
        setCart({ ...kept.current, delIds: [] });
        setEditCar(false);
        // The deleted rows stay listed until this reload answers.
        askShop(CART_LIST, {});
      }),
    ],
  });
  const { askShop, loading } = answers;

  useEffect(() => {
    darkStatusBar();
    return afterOpened(() => askShop(CART_LIST, {}));
  }, [askShop]);

  function undoStep() {
    const step = steps.current.shift();
    if (!step) return;
    const now = kept.current;
    // Found by id, since the step remembers no index; if the row is gone, nothing is put back.
    const at = now.rows.findIndex((row) => sameValue(row.recId, step.recId));
    if (at < 0) return;
    const row = now.rows[at];
    const rows = now.rows.slice();
    rows[at] = {
      ...row,
      number: row.number - step.delta,
      amount: roundCents(row.price * (row.number - step.delta)),
      taxAmount: roundCents(row.tax * (row.number - step.delta)),
    };
    // An unchosen row isn't in the totals. For a chosen one, 11 back to 10 at 98.50 takes the
    // goods from 1083.50 to 985.00.
    const chosen = row.pay;
    setCart({
      ...now,
      rows,
      carMoney: chosen ? roundCents(now.carMoney - step.delta * roundCents(row.price)) : now.carMoney,
      carTaxation: chosen ? roundCents(now.carTaxation - step.delta * roundCents(row.tax)) : now.carTaxation,
    });
  }

  const toggleRow = (index: number) => {
    const now = kept.current;
    const row = now.rows[index];
    const rows = now.rows.slice();
    if (editCar) {
      rows[index] = { ...row, del: !row.del };
      const delIds = row.del ? without(now.delIds, row.recId) : [...now.delIds, row.recId];
      // row is the old row: unmarking one clears the all mark at once, marking one sets it if the
      // new rows are all marked.
      setCart({ ...now, rows, delIds, chooseDelAll: !row.del && rows.every((r) => r.del) });
      return;
    }
    rows[index] = { ...row, pay: !row.pay };
    const sign = row.pay ? -1 : 1;
    setCart({
      ...now,
      rows,
      payIds: row.pay ? without(now.payIds, row.recId) : [...now.payIds, row.recId],
      carMoney: roundCents(now.carMoney + sign * row.amount),
      carTaxation: roundCents(now.carTaxation + sign * row.taxAmount),
      chooseAll: !row.pay && rows.every((r) => r.pay),
    });
  };

  const chooseAllRows = () => {
    const now = kept.current;
    if (editCar) {
      const all = !now.chooseDelAll;
      setCart({
        ...now,
        rows: now.rows.map((r) => ({ ...r, del: all })),
        delIds: all ? now.rows.map((r) => r.recId) : [],
        chooseDelAll: all,
      });
      return;
    }
    if (now.chooseAll) {
      setCart({
        ...now,
        rows: now.rows.map((r) => ({ ...r, pay: false })),
        payIds: [],
        carMoney: 0,
        carTaxation: 0,
        chooseAll: false,
      });
      return;
    }
    // Chosen in bulk, the ids follow row order, and the sums start from zero, so rows chosen
    // before aren't counted twice.
    setCart({
      ...now,
      rows: now.rows.map((r) => ({ ...r, pay: true })),
      payIds: now.rows.map((r) => r.recId),
      carMoney: now.rows.reduce((sum, r) => sum + r.amount, 0),
      carTaxation: now.rows.reduce((sum, r) => sum + r.taxAmount, 0),
      chooseAll: true,
    });
  };

  const editCarNums = (index: number, delta: 1 | -1) => {
    // A press during a request is dropped, so the next number is worked out from an answered one.
    if (loading) return;
    const now = kept.current;
    const row = now.rows[index];
    // One is the lowest quantity; removing a row goes through deletion.
    if (delta === -1 && sameValue(row.number, 1)) return;
    const number = row.number + delta;
    const rows = now.rows.slice();
    rows[index] = { ...row, number, amount: roundCents(row.price * number), taxAmount: roundCents(row.tax * number) };
    setCart({
      ...now,
      rows,
      carMoney: row.pay ? roundCents(now.carMoney + delta * roundCents(row.price)) : now.carMoney,
      carTaxation: row.pay ? roundCents(now.carTaxation + delta * roundCents(row.tax)) : now.carTaxation,
    });
    // Queued before asking, so a refusal finds its step.
    steps.current.push({ recId: row.recId, delta });
    askShop(CART_UPDATE, { rec_id: row.recId, goods_number: number });
  };

  const settle = () => {
    if (kept.current.payIds.length === 0) {
      toastShort('请选择购物车商品');
      return;
    }
    Navigation.open('shopSureOrder', { recId: kept.current.payIds });
  };

  const askDelete = () => {
    if (kept.current.delIds.length === 0) {
      toastShort('请选择需要删除的商品');
      return;
    }
    setIsModalOpen(true);
  };

  const confirmDelete = () => {
    setIsModalOpen(false);
    // The service gets one comma-separated string, such as R1,R2.
    askShop(CART_DEL, { rec_ids: kept.current.delIds.map((id) => text(id)).join(',') });
  };

  const hasRows = list !== null && list.length > 0;

  return {
    list,
    cart,
    editCar,
    toggleEdit: () => setEditCar(!editCar),
    isModalOpen,
    closeModal: () => setIsModalOpen(false),
    loading,
    hasRows,
    toggleRow,
    chooseAllRows,
    editCarNums,
    settle,
    askDelete,
    confirmDelete,
  };
}
