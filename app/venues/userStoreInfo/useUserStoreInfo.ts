/*
 * Keeps a store's details on screen and saves each confirmed change with its own edit request. The
 * change is drawn at once through setValues, queued by save, and settled by settleSave when the
 * answer arrives: success copies it into stored, failure draws the stored value again. A picked
 * photo takes one step more, because uploadThumb must first get a relative url for save to send.
 * The category tree is asked for after opening, and leaving the screen emits updateStoreInfo if at
 * least one save succeeded.
 */
import { useEffect, useRef, useState } from 'react';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { IMAGE_PICK_USES, pickImageDataUrl, readUploadedList, type PickSource } from '../../foundation/imageUpload';
import { pushBackOverride } from '../../foundation/router/backRules';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import AppUtils from '../../foundation/utils/AppUtils';
import { toastShort } from '../../foundation/utils/toast';
import { text } from '../../foundation/utils/values';
import type { VenuesScenes } from '../scenes';
import { UPLOAD_NOTICE } from '../userStoreCenter/UploadNotice';
import { chosenCategory, hourLabel, markStoreCategory, type StoreCategory } from './storeDetails';
import { UPLOAD_IMG_V2 } from '../../foundation/requests';
import { reply } from '../../foundation/store/request';
import { MEMBER_OFFLINESTORECATE_LIST, MEMBER_OFFLINESTORE_INFO_EDIT } from '../requests';

import { useLatestValue } from '../../base/latest';

type Props = VenuesScenes['userStoreInfo'];

/** The fields saved one at a time, as the service names them. */
type Field =
  'thumb' | 'store_name' | 'cate_id' | 'store_phone' | 'store_score' | 'consumption' | 'businesstime' | 'description';
/**
 * Keys of TEXT_DIALOGS, so a field added here does not compile until its dialog texts exist.
 */
export type TextField = 'store_name' | 'store_phone' | 'store_score' | 'consumption' | 'description';

export const TEXT_DIALOGS: Record<
  TextField,
  { title: string; placeholder: string; numeric: boolean; limit?: number; empty: string }
> = {
  store_name: {
    title: '修改店铺名称',
    placeholder: '请输入店铺名称',
    numeric: false,
    limit: 20,
    empty: '请输入店铺名称',
  },
  store_phone: { title: '修改店铺联系电话', placeholder: '请输入电话号码', numeric: true, empty: '请输入店铺电话号码' },
  store_score: { title: '修改店铺评分', placeholder: '请输入评分', numeric: true, empty: '请输入店铺评分' },
  consumption: { title: '修改人均消费', placeholder: '请输入人均雄飞', numeric: true, empty: '请输入店铺人均消费' },
  description: { title: '修改店铺简介', placeholder: '介绍一下你的店铺吧…', numeric: false, empty: '请输入店铺简介' },
};

export const STORE_INFO_TEXTS = {
  uploading: UPLOAD_NOTICE,
  thumbKept: '门头照更换失败，已保留原照片',
  noCategory: '请选择主营类型',
} as const;

/**
 * The photo is held as store_thumb though it is saved as thumb. cate_name is for display: it
 * changes along with cate_id but is not sent.
 */
type Values = Record<Exclude<Field, 'thumb'>, string> & { store_thumb: string; cate_name: string };

function valuesOf(record: Props['storeInfo']): Values {
  return {
    store_thumb: text(record?.thumb),
    store_name: text(record?.store_name),
    cate_id: text(record?.cate_id),
    cate_name: text(record?.cate_name),
    store_phone: text(record?.store_phone),
    store_score: text(record?.store_score),
    consumption: text(record?.consumption),
    businesstime: text(record?.businesstime),
    description: text(record?.description),
  };
}

/**
 * One value instead of a flag per dialog, so two of them can't be open together; null means none
 * is.
 */
export type Open =
  { kind: 'text'; field: TextField } | { kind: 'photo' } | { kind: 'category' } | { kind: 'hours' } | null;

/** The owner's store details and the saving of each confirmed change by its own request. */
export function useUserStoreInfo(storeInfo: Props['storeInfo']) {
  const [values, setValuesState] = useState<Values>(() => valuesOf(storeInfo));
  // Mirrors the state for callbacks that run before the next render, such as an upload's answer,
  // which would otherwise read the values of an older render.
  const valuesRef = useRef(values);
  // Merges into the ref first, so that two calls within one render build on each other instead of
  // the second undoing the first.
  const setValues = (change: Partial<Values>) => {
    valuesRef.current = { ...valuesRef.current, ...change };
    setValuesState(valuesRef.current);
  };
  // what the service holds, so that a refused save can put it back
  const stored = useRef<Values>(valuesOf(storeInfo));
  // Saves asked and not yet answered, oldest first. An answer is matched to its field by this
  // order alone, so every edit request needs exactly one entry here; go through save to send one.
  const pendingSaves = useRef<{ field: Field; shown: Partial<Values> }[]>([]);
  const savedOnce = useRef(false);

  const [open, setOpen] = useState<Open>(null);
  const [typed, setTyped] = useState('');
  const [uploadImg, setUploadImg] = useState(false);
  const uploading = useRef(false);
  // The picked data URI waiting for its upload, or null. It is one slot, not a queue: a second
  // pick overwrites the first.
  const nextThumb = useRef<string | null>(null);
  const [tree, setTree] = useState<StoreCategory[]>([]);
  const [shownTop, setShownTop] = useState(0);
  const [hours, setHours] = useState<{ start: number; end: number }>({ start: 9, end: 18 });
  // The hours last confirmed. Reopening the picker returns to them, which drops a selection that
  // was changed but not confirmed; before the first confirmation there is nothing to return to.
  const lastHours = useRef<{ start: number; end: number } | null>(null);

  const settleSave = (ok: boolean, message: string) => {
    const save = pendingSaves.current.shift();
    if (!save) return;
    if (ok) {
      savedOnce.current = true;
      // From now on a refused save falls back to this value, not to the one the screen was opened
      // with.
      stored.current = { ...stored.current, ...save.shown };
      if (message !== '') toastShort(message);
      return;
    }
    // a later save of the same field will settle the row itself
    if (pendingSaves.current.some((later) => later.field === save.field)) return;
    // Puts back just what this save had changed on screen. A refused category, for instance,
    // restores both cate_id and cate_name, while edits made to other fields meanwhile stay.
    const keys = Object.keys(save.shown) as (keyof Values)[];
    const back: Partial<Values> = {};
    for (const key of keys) back[key] = stored.current[key];
    setValues(back);
    if (save.field === 'thumb') toastShort(STORE_INFO_TEXTS.thumbKept);
  };

  // Ends one upload; an empty string stands for a refused, failed or empty answer. The flag is
  // cleared first, since uploadThumb at the end returns early while it is set.
  const settleUpload = (relative: string) => {
    uploading.current = false;
    setUploadImg(false);
    if (relative !== '') save('thumb', relative, { store_thumb: valuesRef.current.store_thumb });
    else if (nextThumb.current === null) {
      // Reached when no newer pick waits. If one does, its picture is already on screen, so
      // nothing is put back and the call below uploads it.
      setValues({ store_thumb: stored.current.store_thumb });
      toastShort(STORE_INFO_TEXTS.thumbKept);
    }
    uploadThumb();
  };

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(UPLOAD_IMG_V2, {
        ok: (info) => settleUpload(readUploadedList(info)[0]?.relative_url ?? ''),
        error: () => settleUpload(''),
        fail: () => settleUpload(''),
      }),
      reply(MEMBER_OFFLINESTORECATE_LIST, (categories) => {
        // Marks by the stored category rather than the shown one, and opens the list at the
        // matching top-level entry, or at the first when nothing matches.
        const marked = markStoreCategory(categories, stored.current.cate_id);
        setTree(marked.tree);
        setShownTop(marked.at);
      }),
      reply(MEMBER_OFFLINESTORE_INFO_EDIT, {
        ok: (_answer, slot) => settleSave(true, text(slot.errMessage)),
        error: () => settleSave(false, ''),
        fail: () => settleSave(false, ''),
      }),
    ],
  });
  const isLoading = useLatestValue(loading);

  // The entry is pushed before the request goes out, so its answer is sure to find it. `shown`
  // lists the values to confirm or roll back and may hold more than the one field sent.
  function save(field: Field, value: string, shown: Partial<Values>) {
    pendingSaves.current.push({ field, shown });
    askShop(MEMBER_OFFLINESTORE_INFO_EDIT, { [field]: value });
  }

  // a door photo picked while another uploads waits; only the latest pick is kept
  function uploadThumb() {
    if (uploading.current || nextThumb.current === null) return;
    const data = nextThumb.current;
    // Emptied before the upload starts, so a non-null value later means a pick made during this
    // upload.
    nextThumb.current = null;
    uploading.current = true;
    setUploadImg(true);
    askShop(UPLOAD_IMG_V2, {
      img_list: JSON.stringify([data]),
      img_type: IMAGE_PICK_USES.userStoreInfoAvatar.store.imgType,
    });
  }

  useEffect(() => {
    const offPicker = bus.on('_showDatePicker2', () => closeHours());
    const cancel = afterOpened(() => {
      if (!isLoading()) askShop(MEMBER_OFFLINESTORECATE_LIST);
    });
    return () => {
      cancel();
      offPicker();
      Global.isGoNextPage = false;
      Global._showDatePicker = false;
      // Told once on leaving, however many fields were saved, and not at all when no save
      // succeeded.
      if (savedOnce.current) bus.emit('updateStoreInfo');
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per screen: asked on open, told on leaving
  }, []);

  // the back key closes an open dialog or sheet first; the hours picker has its own rule
  useEffect(() => {
    if (!open || open.kind === 'hours' || open.kind === 'photo') return undefined;
    return pushBackOverride(() => setOpen(null));
  }, [open]);

  const openDialog = (next: Exclude<Open, null>) => {
    if (isLoading()) return;
    // Typing starts from the value now on screen, which may still be waiting for its answer.
    if (next.kind === 'text') setTyped(valuesRef.current[next.field]);
    setOpen(next);
  };

  const confirmText = (field: TextField) => {
    if (AppUtils.isEmpty(typed)) {
      toastShort(TEXT_DIALOGS[field].empty, true);
      return;
    }
    setOpen(null);
    setValues({ [field]: typed });
    save(field, typed, { [field]: typed });
  };

  const pickThumb = async (source: PickSource) => {
    const picked = await pickImageDataUrl(source, IMAGE_PICK_USES.userStoreInfoAvatar.options);
    if (!picked) return;
    // The picture is drawn before it is uploaded; settleUpload takes it back if the upload gives
    // nothing.
    setValues({ store_thumb: picked.dataUrl });
    nextThumb.current = picked.dataUrl;
    uploadThumb();
  };

  // Chooses a top-level entry and lists its children. Pressing the checked one again changes
  // nothing, and marks among the children are left as they were.
  const pickTop = (at: number) => {
    if (tree[at]?.checked) return;
    setTree(tree.map((top, i) => ({ ...top, checked: i === at })));
    setShownTop(at);
  };
  // Checks one child of the listed entry and clears its siblings; children of other entries are
  // untouched.
  const pickChild = (id: string) => {
    setTree(
      tree.map((top, i) =>
        i === shownTop ? { ...top, child_list: top.child_list.map((c) => ({ ...c, checked: c.id === id })) } : top,
      ),
    );
  };
  const finishCategory = () => {
    // Null when no top-level entry is checked, and also when the checked one has children but none
    // of them is chosen. The sheet then stays open.
    const choice = chosenCategory(tree);
    if (!choice) {
      toastShort(STORE_INFO_TEXTS.noCategory);
      return;
    }
    setOpen(null);
    const shown = { cate_id: choice.id, cate_name: choice.cate_name };
    setValues(shown);
    save('cate_id', choice.id, shown);
  };

  const openHours = () => {
    if (lastHours.current) setHours(lastHours.current);
    Global._showDatePicker = true;
    setOpen({ kind: 'hours' });
  };
  function closeHours() {
    Global._showDatePicker = false;
    // Closes nothing but the hours picker, so a `_showDatePicker2` event leaves another open
    // dialog alone.
    setOpen((now) => (now?.kind === 'hours' ? null : now));
  }
  const confirmHours = () => {
    closeHours();
    lastHours.current = hours;
    // Hours 9 and 18 are saved as "9:00~18:00".
    const value = `${hourLabel(hours.start)}~${hourLabel(hours.end)}`;
    setValues({ businesstime: value });
    save('businesstime', value, { businesstime: value });
  };
  // Keeps the end after the start. With 9 to 18, a start of 12 leaves 18, while a start of 20
  // moves the end to 21; the latest start, 23, gives 24.
  const setStart = (start: number) => setHours((now) => ({ start, end: now.end > start ? now.end : start + 1 }));

  const setEnd = (end: number) => setHours((now) => ({ ...now, end }));
  const close = () => setOpen(null);
  const dialog = open?.kind === 'text' ? TEXT_DIALOGS[open.field] : null;
  // Empty until the category answer has arrived, since the tree has no entry at shownTop before
  // that.
  const children = tree[shownTop]?.child_list ?? [];

  return {
    values,
    open,
    typed,
    setTyped,
    uploadImg,
    tree,
    hours,
    loading,
    dialog,
    children,
    close,
    openDialog,
    confirmText,
    pickThumb,
    pickTop,
    pickChild,
    finishCategory,
    openHours,
    closeHours,
    confirmHours,
    setStart,
    setEnd,
  };
}

export type UserStoreInfo = ReturnType<typeof useUserStoreInfo>;
