import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Modal } from '../../foundation/widgets/Modal';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import {
  IMAGE_PICK_USES,
  ImageSourceSheet,
  pickImageDataUrl,
  readUploadedList,
  type PickSource,
} from '../../foundation/imageUpload';
import { pushBackOverride } from '../../foundation/router/backRules';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import AppUtils from '../../foundation/utils/AppUtils';
import { toastShort } from '../../foundation/utils/toast';
import { text } from '../../foundation/utils/values';
import { WheelColumn } from '../../foundation/widgets/DateWheel';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { Text, TextInput } from '../../foundation/widgets/Text';
import type { VenuesScenes } from '../scenes';
import { UPLOAD_NOTICE, UploadNotice } from '../userStoreCenter/UploadNotice';
import {
  chosenCategory,
  endHours,
  hourLabel,
  markStoreCategory,
  START_HOURS,
  type StoreCategory,
} from './storeDetails';
import { UPLOAD_IMG_V2 } from '../../foundation/requests';
import { reply } from '../../foundation/store/request';
import { MEMBER_OFFLINESTORECATE_LIST, MEMBER_OFFLINESTORE_INFO_EDIT } from '../requests';

type Props = SceneBindings & VenuesScenes['userStoreInfo'];

/** The fields saved one at a time, as the service names them. */
type Field =
  'thumb' | 'store_name' | 'cate_id' | 'store_phone' | 'store_score' | 'consumption' | 'businesstime' | 'description';
type TextField = 'store_name' | 'store_phone' | 'store_score' | 'consumption' | 'description';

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

type Open = { kind: 'text'; field: TextField } | { kind: 'photo' } | { kind: 'category' } | { kind: 'hours' } | null;

/** The owner's store details, each confirmed change saved at once by its own request. */
export function UserStoreInfoPage({ storeInfo }: Props) {
  const { height } = useWindowDimensions();
  const [values, setValuesState] = useState<Values>(() => valuesOf(storeInfo));
  const valuesRef = useRef(values);
  const setValues = (change: Partial<Values>) => {
    valuesRef.current = { ...valuesRef.current, ...change };
    setValuesState(valuesRef.current);
  };
  // what the service holds, so that a refused save can put it back
  const stored = useRef<Values>(valuesOf(storeInfo));
  const pendingSaves = useRef<{ field: Field; shown: Partial<Values> }[]>([]);
  const savedOnce = useRef(false);

  const [open, setOpen] = useState<Open>(null);
  const [typed, setTyped] = useState('');
  const [uploadImg, setUploadImg] = useState(false);
  const uploading = useRef(false);
  const nextThumb = useRef<string | null>(null);
  const [tree, setTree] = useState<StoreCategory[]>([]);
  const [shownTop, setShownTop] = useState(0);
  const [hours, setHours] = useState<{ start: number; end: number }>({ start: 9, end: 18 });
  const lastHours = useRef<{ start: number; end: number } | null>(null);

  const settleSave = (ok: boolean, message: string) => {
    const save = pendingSaves.current.shift();
    if (!save) return;
    if (ok) {
      savedOnce.current = true;
      stored.current = { ...stored.current, ...save.shown };
      if (message !== '') toastShort(message);
      return;
    }
    // a later save of the same field will settle the row itself
    if (pendingSaves.current.some((later) => later.field === save.field)) return;
    const keys = Object.keys(save.shown) as (keyof Values)[];
    const back: Partial<Values> = {};
    for (const key of keys) back[key] = stored.current[key];
    setValues(back);
    if (save.field === 'thumb') toastShort(STORE_INFO_TEXTS.thumbKept);
  };

  const settleUpload = (relative: string) => {
    uploading.current = false;
    setUploadImg(false);
    if (relative !== '') save('thumb', relative, { store_thumb: valuesRef.current.store_thumb });
    else if (nextThumb.current === null) {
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
  const loadingRef = useRef(loading);
  loadingRef.current = loading;

  function save(field: Field, value: string, shown: Partial<Values>) {
    pendingSaves.current.push({ field, shown });
    askShop(MEMBER_OFFLINESTORE_INFO_EDIT, { [field]: value });
  }

  // a door photo picked while another uploads waits; only the latest pick is kept
  function uploadThumb() {
    if (uploading.current || nextThumb.current === null) return;
    const data = nextThumb.current;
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
      if (!loadingRef.current) askShop(MEMBER_OFFLINESTORECATE_LIST);
    });
    return () => {
      cancel();
      offPicker();
      Global.isGoNextPage = false;
      Global._showDatePicker = false;
      if (savedOnce.current) bus.emit('updateStoreInfo');
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the back key closes an open dialog or sheet first; the hours picker has its own rule
  useEffect(() => {
    if (!open || open.kind === 'hours' || open.kind === 'photo') return undefined;
    return pushBackOverride(() => setOpen(null));
  }, [open]);

  const openDialog = (next: Exclude<Open, null>) => {
    if (loadingRef.current) return;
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
    setValues({ store_thumb: picked.dataUrl });
    nextThumb.current = picked.dataUrl;
    uploadThumb();
  };

  const pickTop = (at: number) => {
    if (tree[at]?.checked) return;
    setTree(tree.map((top, i) => ({ ...top, checked: i === at })));
    setShownTop(at);
  };
  const pickChild = (id: string) => {
    setTree(
      tree.map((top, i) =>
        i === shownTop ? { ...top, child_list: top.child_list.map((c) => ({ ...c, checked: c.id === id })) } : top,
      ),
    );
  };
  const finishCategory = () => {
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
    setOpen((now) => (now?.kind === 'hours' ? null : now));
  }
  const confirmHours = () => {
    closeHours();
    lastHours.current = hours;
    const value = `${hourLabel(hours.start)}~${hourLabel(hours.end)}`;
    setValues({ businesstime: value });
    save('businesstime', value, { businesstime: value });
  };
  const setStart = (start: number) => setHours((now) => ({ start, end: now.end > start ? now.end : start + 1 }));

  const row = (label: string, value: React.ReactNode, onPress?: () => void, hint?: string, arrow = false) => (
    <Pressable style={styles.row} onPress={onPress} disabled={!onPress} testID={`row-${label}`}>
      <Text style={styles.label}>
        {label}
        {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      </Text>
      <View style={styles.value}>
        {typeof value === 'string' ? (
          <Text style={styles.valueText} numberOfLines={1}>
            {value}
          </Text>
        ) : (
          value
        )}
        {arrow ? <Ionicons name="chevron-forward" size={14} color="#999999" /> : null}
      </View>
    </Pressable>
  );

  const dialog = open?.kind === 'text' ? TEXT_DIALOGS[open.field] : null;
  const children = tree[shownTop]?.child_list ?? [];

  return (
    <View style={styles.page} testID="scene-userStoreInfo">
      <HeaderBar title="店铺信息" backBtn />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.section}>必填</Text>
        {row(
          '店铺门头照',
          <Image source={{ uri: values.store_thumb }} style={styles.thumb} testID="storeThumb" />,
          () => openDialog({ kind: 'photo' }),
          undefined,
          true,
        )}
        {row('店铺名称', values.store_name, () => openDialog({ kind: 'text', field: 'store_name' }), '(不超过20个字)')}
        {row('主营类型', values.cate_name, () => openDialog({ kind: 'category' }), undefined, true)}
        {row('店铺联系电话', values.store_phone, () => openDialog({ kind: 'text', field: 'store_phone' }))}
        {row('店铺地址', text(storeInfo?.store_address))}
        {row('店铺所属城市', text(storeInfo?.city_name))}
        {row('所属城市版块', text(storeInfo?.area_plate))}
        {row('评分', values.store_score, () => openDialog({ kind: 'text', field: 'store_score' }))}
        {row('人均消费', `￥${values.consumption}`, () => openDialog({ kind: 'text', field: 'consumption' }))}
        {row('营业时间', values.businesstime || '暂无', openHours, '(例：9:00～18:00)')}
        <Text style={styles.section}>选填</Text>
        <Text style={styles.label}>店铺描述</Text>
        <Pressable
          style={styles.descBox}
          onPress={() => openDialog({ kind: 'text', field: 'description' })}
          testID="descriptionBox"
        >
          <Text style={values.description ? styles.descText : styles.descEmpty}>
            {values.description || '介绍一下你的店铺吧…'}
          </Text>
        </Pressable>
      </ScrollView>

      <Modal
        title={dialog?.title ?? ''}
        transparent
        visible={dialog !== null}
        animationType="fade"
        onRequestClose={() => setOpen(null)}
      >
        <Pressable style={styles.layer} onPress={() => setOpen(null)} testID="dialogLayer" />
        {dialog && open?.kind === 'text' ? (
          <View style={styles.dialog} pointerEvents="box-none">
            <View style={styles.dialogBox}>
              <Text style={styles.dialogTitle}>{dialog.title}</Text>
              <TextInput
                style={[styles.input, open.field === 'description' && styles.inputTall]}
                value={typed}
                onChangeText={setTyped}
                placeholder={dialog.placeholder}
                placeholderTextColor="#999999"
                keyboardType={dialog.numeric ? 'numeric' : 'default'}
                maxLength={dialog.limit}
                multiline={open.field === 'description'}
                autoFocus
                testID="dialogInput"
              />
              <View style={styles.buttons}>
                <Pressable style={styles.button} onPress={() => setOpen(null)}>
                  <Text style={styles.cancel}>取消</Text>
                </Pressable>
                <Pressable style={styles.button} onPress={() => confirmText(open.field)} testID="dialogConfirm">
                  <Text style={styles.confirm}>确定</Text>
                </Pressable>
              </View>
            </View>
          </View>
        ) : null}
      </Modal>

      <Modal
        title="请选择职业"
        transparent
        visible={open?.kind === 'category'}
        animationType="slide"
        onRequestClose={() => setOpen(null)}
      >
        <Pressable style={styles.layer} onPress={() => setOpen(null)} />
        <View style={[styles.sheet, { maxHeight: (height * 2) / 3 }]} testID="categorySheet">
          <View style={styles.sheetHead}>
            <Text style={styles.sheetTitle}>请选择职业</Text>
            <Pressable onPress={finishCategory} style={styles.done}>
              <Text style={styles.confirm}>完成</Text>
            </Pressable>
          </View>
          <View style={styles.columns}>
            <ScrollView style={styles.left}>
              {tree.map((top, at) => (
                <Pressable
                  key={top.id}
                  onPress={() => pickTop(at)}
                  style={[styles.cate, top.checked && styles.cateOn]}
                  accessibilityState={{ selected: top.checked }}
                  testID={`cateTop-${top.id}`}
                >
                  <Text style={top.checked ? styles.cateTextOn : styles.cateText}>{top.cate_name}</Text>
                </Pressable>
              ))}
            </ScrollView>
            <ScrollView style={styles.right}>
              {children.map((child) => (
                <Pressable
                  key={child.id}
                  onPress={() => !child.checked && pickChild(child.id)}
                  style={styles.cateChild}
                  accessibilityState={{ selected: child.checked }}
                  testID={`cateChild-${child.id}`}
                >
                  <Text style={child.checked ? styles.cateTextOn : styles.cateText}>{child.cate_name}</Text>
                  {child.checked ? <Ionicons name="checkmark" size={16} color="#7970F9" /> : null}
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>

      <Modal
        title="选择时间"
        transparent
        visible={open?.kind === 'hours'}
        animationType="fade"
        onRequestClose={closeHours}
      >
        <Pressable style={styles.layer} onPress={closeHours} testID="hoursLayer" />
        <View style={styles.sheet} testID="hoursPicker">
          <View style={styles.sheetHead}>
            <Pressable onPress={closeHours} style={styles.done}>
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <Text style={styles.sheetTitle}>选择时间</Text>
            <Pressable onPress={confirmHours} style={styles.done}>
              <Text style={styles.confirm}>确定</Text>
            </Pressable>
          </View>
          <View style={styles.columns}>
            <WheelColumn
              items={START_HOURS.map((h) => ({ value: h, label: hourLabel(h) }))}
              selected={hours.start}
              onSelect={setStart}
              testID="hoursStart"
            />
            <WheelColumn
              items={endHours(hours.start).map((h) => ({ value: h, label: hourLabel(h) }))}
              selected={hours.end}
              onSelect={(end) => setHours((now) => ({ ...now, end }))}
              testID="hoursEnd"
            />
          </View>
        </View>
      </Modal>

      <ImageSourceSheet
        visible={open?.kind === 'photo'}
        title={IMAGE_PICK_USES.userStoreInfoAvatar.sheetTitle}
        delayMs={IMAGE_PICK_USES.userStoreInfoAvatar.delayMs}
        onClose={() => setOpen(null)}
        onChoose={(source) => void pickThumb(source)}
      />
      <UploadNotice uploading={uploadImg} loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 15, paddingBottom: 40 },
  section: { marginTop: 16, marginBottom: 6, fontSize: 13, color: '#999999' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  label: { fontSize: 14, color: '#333333' },
  hint: { fontSize: 12, color: '#999999' },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: 12 },
  valueText: { flexShrink: 1, fontSize: 14, color: '#666666', marginRight: 4 },
  thumb: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#EEEEEE', marginRight: 4 },
  descBox: { marginTop: 8, minHeight: 100, padding: 10, borderWidth: 1, borderColor: '#EEEEEE', borderRadius: 6 },
  descText: { fontSize: 14, color: '#333333' },
  descEmpty: { fontSize: 14, color: '#999999' },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  dialog: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dialogBox: { width: 300, borderRadius: 8, backgroundColor: '#FFFFFF', paddingTop: 16 },
  dialogTitle: { textAlign: 'center', fontSize: 16, color: '#333333' },
  input: {
    margin: 16,
    paddingHorizontal: 10,
    height: 40,
    borderWidth: 1,
    borderColor: '#EEEEEE',
    borderRadius: 4,
    fontSize: 14,
    color: '#333333',
  },
  inputTall: { height: 100, textAlignVertical: 'top', paddingTop: 8 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#EEEEEE' },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  cancel: { fontSize: 15, color: '#999999' },
  confirm: { fontSize: 15, color: '#7970F9' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF', paddingBottom: 20 },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  sheetTitle: { flex: 1, textAlign: 'center', fontSize: 16, color: '#333333' },
  done: { paddingHorizontal: 8 },
  columns: { flexDirection: 'row', minHeight: 200 },
  left: { flex: 1, backgroundColor: '#F7F7F7' },
  right: { flex: 2 },
  cate: { paddingVertical: 12, paddingHorizontal: 12 },
  cateOn: { backgroundColor: '#FFFFFF' },
  cateChild: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12, paddingHorizontal: 12 },
  cateText: { fontSize: 14, color: '#333333' },
  cateTextOn: { fontSize: 14, color: '#7970F9' },
});
