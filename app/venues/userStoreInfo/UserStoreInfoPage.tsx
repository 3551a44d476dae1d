import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { IMAGE_PICK_USES, ImageSourceSheet, type PickSource } from '../../foundation/imageUpload';
import type { SceneBindings } from '../../foundation/store/connectScene';
import type { ShopResponseSlot } from '../../foundation/store/types';
import { useAnswers } from '../../foundation/store/useAnswers';
import AppUtils from '../../foundation/utils/AppUtils';
import { afterSettled } from '../../foundation/utils/afterSettled';
import { toastShort } from '../../foundation/utils/toast';
import { listOf, recordOf, text } from '../../foundation/utils/values';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text, TextInput } from '../../foundation/widgets/Text';
import '../events';
import { usePhotoQueue } from '../photoQueue';
import type { OwnStoreRecord, VenuesScenes } from '../scenes';
import { BottomSheet } from '../widgets';
import {
  checkCategory,
  chosenCategory,
  endHours,
  startHours,
  type CheckedTree,
  type StoreCategory,
} from './storeEditing';

type Props = SceneBindings & VenuesScenes['userStoreInfo'];

export const CATEGORY_TREE_METHOD = 'qmv.member.offlinestorecate.list.get';
export const EDIT_METHOD = 'qmv.member.offlinestore.info.edit';

type Field = 'store_name' | 'store_phone' | 'store_score' | 'consumption' | 'description';

const DIALOGS: Record<Field, { title: string; placeholder: string; numeric: boolean; limit?: number; empty: string }> =
  {
    store_name: {
      title: '修改店铺名称',
      placeholder: '请输入店铺名称',
      numeric: false,
      limit: 20,
      empty: '请输入店铺名称',
    },
    store_phone: {
      title: '修改店铺联系电话',
      placeholder: '请输入电话号码',
      numeric: true,
      empty: '请输入店铺电话号码',
    },
    store_score: { title: '修改店铺评分', placeholder: '请输入评分', numeric: true, empty: '请输入店铺评分' },
    consumption: { title: '修改人均消费', placeholder: '请输入人均雄飞', numeric: true, empty: '请输入店铺人均消费' },
    description: { title: '修改店铺简介', placeholder: '介绍一下你的店铺吧…', numeric: false, empty: '请输入店铺简介' },
  };

type Values = Record<Field | 'businesstime' | 'cate_id' | 'cate_name' | 'thumb', string>;

const valuesOf = (store: OwnStoreRecord): Values => ({
  store_name: text(store.store_name),
  store_phone: text(store.store_phone),
  store_score: text(store.store_score),
  consumption: text(store.consumption),
  description: text(store.description),
  businesstime: text(store.businesstime),
  cate_id: text(store.cate_id),
  cate_name: text(store.cate_name),
  thumb: text(store.thumb),
});

/** "店铺信息": the owner changes one field at a time, each saved by its own request. */
export function UserStoreInfoPage({ storeInfo }: Props) {
  const { height } = useWindowDimensions();
  const store = recordOf<OwnStoreRecord>(storeInfo) as OwnStoreRecord;
  const [values, setValues] = useState<Values>(() => valuesOf(store));
  const [dialog, setDialog] = useState<Field | null>(null);
  const [draft, setDraft] = useState('');
  const [photoSheet, setPhotoSheet] = useState(false);
  const [tree, setTree] = useState<CheckedTree>({ parents: [], children: [], parentIndex: 0 });
  const [categorySheet, setCategorySheet] = useState(false);
  const [hours, setHours] = useState<{ start: string; end: string } | null>(null);
  const [preset, setPreset] = useState<{ start: string; end: string } | null>(null);
  // the values the service holds: a refused save puts the row back to it
  const stored = useRef<Values>(valuesOf(store));
  const saved = useRef(false);
  const loadingRef = useRef(false);
  const askRef = useRef<(m: string, p: Record<string, unknown>) => void>(() => undefined);

  const photo = usePhotoQueue({
    use: IMAGE_PICK_USES.userStoreInfoAvatar,
    ask: (m, p) => askRef.current(m, p),
    isLoading: () => loadingRef.current,
  });

  const save = (field: keyof Values, value: string) => askRef.current(EDIT_METHOD, { [field]: value });

  const editAnswer = (slot: ShopResponseSlot, ok: boolean) => {
    const params = slot.params ?? {};
    const field = (Object.keys(stored.current) as (keyof Values)[]).find((key) => key in params);
    if (!field) return;
    if (ok) {
      stored.current = { ...stored.current, [field]: text(params[field]) };
      if (field === 'cate_id') stored.current.cate_name = values.cate_name;
      if (text(slot.errMessage) !== '') toastShort(text(slot.errMessage));
      saved.current = true;
      return;
    }
    const back = stored.current;
    setValues((now) => ({
      ...now,
      [field]: back[field],
      ...(field === 'cate_id' ? { cate_name: back.cate_name } : {}),
    }));
  };

  const { askShop, loading } = useAnswers({
    shop: {
      ...Object.fromEntries(
        Object.entries(photo.handlers).map(([method, handler]) => [
          method,
          {
            ...(typeof handler === 'function' ? { ok: handler } : handler),
            ok: (slot: ShopResponseSlot) => {
              const run = typeof handler === 'function' ? handler : handler.ok;
              run?.(slot);
              const relative = text(recordOf(listOf(recordOf(slot.info).list)[0]).relative_url);
              if (relative !== '') save('thumb', relative);
            },
          },
        ]),
      ),
      [CATEGORY_TREE_METHOD]: (slot) =>
        setTree(checkCategory(listOf<StoreCategory>(recordOf(slot.info).catelist), stored.current.cate_id)),
      [EDIT_METHOD]: {
        ok: (slot) => editAnswer(slot, true),
        error: (slot) => editAnswer(slot, false),
        fail: (slot) => editAnswer(slot, false),
      },
    },
  });
  askRef.current = askShop;
  loadingRef.current = loading;

  useEffect(() => {
    const off = bus.on('_showDatePicker2', () => {
      Global._showDatePicker = false;
      setHours(null);
    });
    const cancel = afterSettled(() => {
      if (!loadingRef.current) askRef.current(CATEGORY_TREE_METHOD, {});
    });
    return () => {
      cancel();
      off();
      Global._showDatePicker = false;
      Global.isGoNextPage = false;
      if (saved.current) bus.emit('updateStoreInfo');
    };
  }, []);

  const openDialog = (field: Field) => {
    if (loading) return;
    setDraft(values[field]);
    setDialog(field);
  };

  const confirm = () => {
    if (!dialog) return;
    if (AppUtils.isEmpty(draft)) {
      toastShort(DIALOGS[dialog].empty, true);
      return;
    }
    const field = dialog;
    setDialog(null);
    setValues((now) => ({ ...now, [field]: draft }));
    save(field, draft);
  };

  const pickDoor = (source: PickSource) => {
    setPhotoSheet(false);
    void photo.pick('all', source).then(() => undefined);
  };

  const doorShown = photo.photos.length > 0 ? photo.photos[photo.photos.length - 1].imgPath : values.thumb;

  const tapParent = (index: number) => {
    if (tree.parents[index]?.checked) return;
    const parents = tree.parents.map((p, i) => ({ ...p, checked: i === index }));
    setTree({ parents, children: listOf(parents[index].child_list) as CheckedTree['children'], parentIndex: index });
  };
  const tapChild = (index: number) => {
    if (tree.children[index]?.checked) return;
    const children = tree.children.map((c, i) => ({ ...c, checked: i === index }));
    const parents = tree.parents.map((p, i) => (i === tree.parentIndex ? { ...p, child_list: children } : p));
    setTree({ ...tree, parents, children });
  };
  const doneCategory = () => {
    const choice = chosenCategory(tree);
    if (!choice) {
      toastShort('请选择主营类型');
      return;
    }
    setCategorySheet(false);
    const parent = tree.parents.find((p) => p.checked);
    setValues((now) => ({ ...now, cate_id: text(choice.id), cate_name: text(parent?.cate_name) }));
    save('cate_id', text(choice.id));
  };

  const openHours = () => {
    Global._showDatePicker = true;
    setHours(preset ?? { start: '9:00', end: '18:00' });
  };
  const closeHours = () => {
    Global._showDatePicker = false;
    setHours(null);
  };
  const confirmHours = () => {
    if (!hours) return;
    Global._showDatePicker = false;
    const value = `${hours.start}~${hours.end}`;
    setPreset(hours);
    setHours(null);
    setValues((now) => ({ ...now, businesstime: value }));
    save('businesstime', value);
  };

  const row = (label: string, value: React.ReactNode, onPress?: () => void, hint?: string) => (
    <Pressable
      style={styles.row}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={label}
    >
      <Text style={styles.label}>
        {label}
        {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      </Text>
      <View style={styles.value}>{value}</View>
    </Pressable>
  );
  const plain = (value: string) => (
    <Text style={styles.valueText} numberOfLines={1}>
      {value}
    </Text>
  );

  return (
    <View style={styles.page} testID="scene-userStoreInfo">
      <HeaderBar title="店铺信息" backBtn />
      <ScrollView>
        <Text style={styles.section}>必填</Text>
        {row(
          '店铺门头照',
          <>
            <Image source={{ uri: doorShown }} style={styles.door} />
            <Ionicons name="chevron-forward" size={14} color="#999" />
          </>,
          () => !loading && setPhotoSheet(true),
        )}
        {row('店铺名称', plain(values.store_name), () => openDialog('store_name'), '(不超过20个字)')}
        {row(
          '主营类型',
          <>
            {plain(values.cate_name)}
            <Ionicons name="chevron-forward" size={14} color="#999" />
          </>,
          () => !loading && setCategorySheet(true),
        )}
        {row('店铺联系电话', plain(values.store_phone), () => openDialog('store_phone'))}
        {row('店铺地址', plain(text(store.store_address)))}
        {row('店铺所属城市', plain(text(store.city_name)))}
        {row('所属城市版块', plain(text(store.area_plate)))}
        {row('评分', plain(values.store_score), () => openDialog('store_score'))}
        {row('人均消费', plain(`￥${values.consumption}`), () => openDialog('consumption'))}
        {row(
          '营业时间',
          plain(values.businesstime === '' ? '暂无' : values.businesstime),
          openHours,
          '(例：9:00～18:00)',
        )}
        <Text style={styles.section}>选填</Text>
        <Text style={styles.label}>店铺描述</Text>
        <Pressable
          style={styles.description}
          onPress={() => openDialog('description')}
          accessibilityRole="button"
          accessibilityLabel="店铺描述"
        >
          <Text style={values.description === '' ? styles.hint : styles.valueText}>
            {values.description === '' ? '介绍一下你的店铺吧…' : values.description}
          </Text>
        </Pressable>
      </ScrollView>
      <Modal visible={dialog !== null} transparent animationType="fade" onRequestClose={() => setDialog(null)}>
        <Pressable style={styles.layer} onPress={() => setDialog(null)}>
          {dialog ? (
            <Pressable style={styles.dialog} onPress={() => undefined}>
              <Text style={styles.dialogTitle}>{DIALOGS[dialog].title}</Text>
              <TextInput
                style={[styles.input, dialog === 'description' ? styles.multi : null]}
                autoFocus
                value={draft}
                onChangeText={setDraft}
                placeholder={DIALOGS[dialog].placeholder}
                keyboardType={DIALOGS[dialog].numeric ? 'numeric' : 'default'}
                maxLength={DIALOGS[dialog].limit}
                multiline={dialog === 'description'}
                accessibilityLabel={DIALOGS[dialog].title}
              />
              <View style={styles.buttons}>
                <Pressable style={styles.button} onPress={() => setDialog(null)} accessibilityRole="button">
                  <Text style={styles.cancel}>取消</Text>
                </Pressable>
                <Pressable style={styles.button} onPress={confirm} accessibilityRole="button">
                  <Text style={styles.ok}>确定</Text>
                </Pressable>
              </View>
            </Pressable>
          ) : null}
        </Pressable>
      </Modal>
      <ImageSourceSheet
        visible={photoSheet}
        title="更换头像"
        onClose={() => setPhotoSheet(false)}
        delayMs={IMAGE_PICK_USES.userStoreInfoAvatar.delayMs}
        onChoose={pickDoor}
      />
      <BottomSheet visible={categorySheet} onClose={() => setCategorySheet(false)} testID="categorySheet">
        <View style={styles.sheetHead}>
          <Text style={styles.dialogTitle}>请选择职业</Text>
          <Pressable onPress={doneCategory} accessibilityRole="button" style={styles.done}>
            <Text style={styles.ok}>完成</Text>
          </Pressable>
        </View>
        <View style={[styles.columns, { maxHeight: (height * 2) / 3 }]}>
          <ScrollView style={styles.column}>
            {tree.parents.map((p, i) => (
              <Pressable
                key={text(p.id)}
                onPress={() => tapParent(i)}
                style={p.checked ? styles.on : null}
                accessibilityRole="button"
              >
                <Text style={styles.cell}>{text(p.cate_name)}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <ScrollView style={styles.column}>
            {tree.children.map((c, i) => (
              <Pressable
                key={text(c.id)}
                onPress={() => tapChild(i)}
                style={styles.childRow}
                accessibilityRole="button"
              >
                <Text style={[styles.cell, c.checked ? styles.ok : null]}>{text(c.cate_name)}</Text>
                {c.checked ? <Ionicons name="checkmark" size={14} color="#EF4864" /> : null}
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </BottomSheet>
      <Modal visible={hours !== null} transparent animationType="fade" onRequestClose={closeHours}>
        <Pressable style={styles.layer} onPress={closeHours} accessibilityLabel="关闭时间选择">
          {hours ? (
            <Pressable style={styles.picker} onPress={() => undefined} testID="hoursPicker">
              <View style={styles.sheetHead}>
                <Pressable onPress={closeHours} accessibilityRole="button">
                  <Text style={styles.cancel}>取消</Text>
                </Pressable>
                <Text style={styles.dialogTitle}>选择时间</Text>
                <Pressable onPress={confirmHours} accessibilityRole="button">
                  <Text style={styles.ok}>确定</Text>
                </Pressable>
              </View>
              <View style={styles.columns}>
                <ScrollView style={styles.wheel}>
                  {startHours().map((h) => (
                    <Pressable
                      key={h}
                      onPress={() =>
                        setHours({ start: h, end: endHours(h).includes(hours.end) ? hours.end : endHours(h)[0] })
                      }
                      accessibilityRole="button"
                      accessibilityLabel={`开始${h}`}
                    >
                      <Text style={[styles.cell, h === hours.start ? styles.ok : null]}>{h}</Text>
                    </Pressable>
                  ))}
                </ScrollView>
                <ScrollView style={styles.wheel}>
                  {endHours(hours.start).map((h) => (
                    <Pressable
                      key={h}
                      onPress={() => setHours({ ...hours, end: h })}
                      accessibilityRole="button"
                      accessibilityLabel={`结束${h}`}
                    >
                      <Text style={[styles.cell, h === hours.end ? styles.ok : null]}>{h}</Text>
                    </Pressable>
                  ))}
                </ScrollView>
              </View>
            </Pressable>
          ) : null}
        </Pressable>
      </Modal>
      {photo.uploading ? <Text style={styles.notice}>正在处理图片</Text> : null}
      <PageSpinner visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  section: { paddingHorizontal: 15, paddingVertical: 8, color: '#999', backgroundColor: '#f7f7f7' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  label: { color: '#333', fontSize: 14, paddingHorizontal: 0, marginRight: 10 },
  hint: { color: '#bbb', fontSize: 12 },
  value: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  valueText: { color: '#666', fontSize: 14 },
  door: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#eee', marginRight: 6 },
  description: { margin: 15, minHeight: 100, borderWidth: 1, borderColor: '#eee', borderRadius: 6, padding: 10 },
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center' },
  dialog: { marginHorizontal: 40, backgroundColor: '#fff', borderRadius: 8, padding: 16 },
  dialogTitle: { fontSize: 16, color: '#333', textAlign: 'center' },
  input: { borderWidth: 1, borderColor: '#eee', borderRadius: 4, height: 40, marginTop: 12, paddingHorizontal: 8 },
  multi: { height: 100, textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', marginTop: 14 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  cancel: { color: '#999' },
  ok: { color: '#EF4864' },
  sheetHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 14 },
  done: { position: 'absolute', right: 14 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, maxHeight: 320 },
  on: { backgroundColor: '#f7f0f3' },
  cell: { paddingVertical: 10, paddingHorizontal: 14, color: '#333' },
  childRow: { flexDirection: 'row', alignItems: 'center' },
  picker: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#fff' },
  wheel: { flex: 1, height: 220 },
  notice: {
    position: 'absolute',
    alignSelf: 'center',
    top: '45%',
    backgroundColor: 'rgba(0,0,0,0.7)',
    color: '#fff',
    padding: 12,
    borderRadius: 6,
  },
});
