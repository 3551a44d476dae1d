/*
 * Draws the bodies of the profile screen's dialogs and sheets: text entries, choice lists, the sex
 * choice, the completion hint and the date wheel. No component here keeps state: the shown values
 * come in as props and every touch goes out through a callback, so a choice or an edit becomes
 * visible only once the caller passes the new value back. Closing works the same way, since the
 * buttons only report. The sex and signature dialogs draw their own dimmed layer over the page,
 * while the other bodies bring only their box or sheet and leave the ground behind them to the
 * caller, as BirthdayModal does with PageModal.
 */
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { backdrop, dialog, toggle } from '../../foundation/widgets/accessibility';
import { DateWheel } from '../../foundation/widgets/DateWheel';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { Text, TextInput } from '../../foundation/widgets/Text';
import { CheckMark, ChosenMark, CloseMark, CompletionPicture, NoticeMark } from './Marks';
import type { Choice, ProfessionParent } from './profileValues';

/**
 * The shared foot of the two-button dialogs. Both halves have flex 1, so they stay equally wide
 * around the divider. "确定" is never disabled here, so a caller's onConfirm also runs for an empty
 * or unchanged value and has to decide what to do with it.
 */
function Buttons({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <View style={styles.buttons}>
      <Pressable style={styles.button} accessibilityRole="button" onPress={onCancel}>
        <Text style={styles.cancel}>取消</Text>
      </Pressable>
      <View style={styles.divider} />
      <Pressable style={styles.button} accessibilityRole="button" onPress={onConfirm}>
        <Text style={styles.confirm}>确定</Text>
      </Pressable>
    </View>
  );
}

/**
 * A controlled text entry: value is the draft, and onChange gets the whole new text after each
 * edit, not the difference. onConfirm carries no text, so the caller confirms the draft it has
 * stored itself.
 */
interface InputDialogProps {
  value: string;
  onChange: (text: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * The field takes focus as soon as it is mounted and accepts at most 16 characters. The text is
 * passed on as typed, without trimming.
 */
export function NicknameDialog({ value, onChange, onCancel, onConfirm }: InputDialogProps) {
  // The hook renders the dialog again when the window changes size, so the box keeps its share of
  // the width after a rotation: a window 400 wide gives a box of 320.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.box, { width: width * 0.8 }]}>
      <Text style={styles.title}>请填写昵称</Text>
      <TextInput
        style={styles.input}
        accessibilityLabel="昵称"
        placeholder="请输入昵称"
        placeholderTextColor="#b1b1b1"
        maxLength={16}
        autoFocus
        value={value}
        onChangeText={onChange}
      />
      <Buttons onCancel={onCancel} onConfirm={onConfirm} />
    </View>
  );
}

/**
 * Texts by kind: 'height' gives the title "请填写身高" and the unit "CM". The ranges are only
 * placeholder text, and nothing in these dialogs compares the entry with them. A new kind also has
 * to be added to the union in MeasureDialog's props.
 */
export const MEASURES = {
  height: { title: '请填写身高', name: '身高', placeholder: '（140-230）', unit: 'CM' },
  weight: { title: '请填写体重', name: '体重', placeholder: '（30-120）', unit: 'KG' },
} as const;

/**
 * One dialog for both measures, differing only in the texts looked up by kind. The value stays a
 * string of up to 6 characters, enough for "170.5". The numeric keyboard is a hint to the system
 * and does not filter pasted text, so turning the draft into a number is left to the caller.
 */
export function MeasureDialog({
  kind,
  value,
  onChange,
  onCancel,
  onConfirm,
}: InputDialogProps & { kind: 'height' | 'weight' }) {
  const { width } = useWindowDimensions();
  const measure = MEASURES[kind];
  return (
    <View style={[styles.box, { width: width * 0.8 }]}>
      <Text style={styles.title}>{measure.title}</Text>
      <View style={styles.measureRow}>
        <TextInput
          style={[styles.input, styles.measureInput]}
          accessibilityLabel={measure.name}
          placeholder={measure.placeholder}
          placeholderTextColor="#b1b1b1"
          keyboardType="numeric"
          maxLength={6}
          autoFocus
          value={value}
          onChangeText={onChange}
        />
        <Text style={styles.unit}>{measure.unit}</Text>
      </View>
      <Buttons onCancel={onCancel} onConfirm={onConfirm} />
    </View>
  );
}

/**
 * The done button is positioned absolutely at the right edge, so it takes no part in the layout
 * and the title stays centred on the whole sheet whatever the button's width.
 */
function SheetHeader({ title, onDone }: { title: string; onDone: () => void }) {
  return (
    <View style={styles.sheetHeader}>
      <Text style={styles.sheetTitle}>{title}</Text>
      <Pressable style={styles.done} accessibilityRole="button" onPress={onDone}>
        <Text style={styles.doneText}>完成</Text>
      </Pressable>
    </View>
  );
}

/**
 * Two separate ids: highlight is the cate_id of the parent whose children are listed, chosen the
 * cate_id of the picked child. They may belong to different parents, as when the user looks
 * through another group without picking from it.
 */
interface ProfessionSheetProps {
  professions: ProfessionParent[];
  highlight: string;
  chosen: string;
  onParent: (parent: ProfessionParent) => void;
  onChild: (parent: ProfessionParent, child: { cate_id: string; cat_name: string }) => void;
  onDone: () => void;
}

/**
 * Pressing a parent only reports it; the right column changes when the caller passes that parent's
 * id back as highlight. A child is reported together with its parent, so the caller need not
 * search for the group it came from.
 */
export function ProfessionSheet({ professions, highlight, chosen, onParent, onChild, onDone }: ProfessionSheetProps) {
  // The sheet grows with its content up to two thirds of the window, 600 of 900, and beyond that
  // the columns scroll.
  const { height } = useWindowDimensions();
  // When highlight matches no parent, as before the list has arrived, this is undefined: no left
  // row is red and the right column is empty. Ids are compared with ===, so both sides have to be
  // strings.
  const parent = professions.find((p) => p.cate_id === highlight);
  return (
    <View style={[styles.sheet, { maxHeight: (height * 2) / 3 }]}>
      <SheetHeader title="请选择职业" onDone={onDone} />
      <View style={styles.columns}>
        <ScrollView style={styles.parents}>
          {professions.map((p) => (
            <Pressable
              key={p.cate_id}
              style={styles.parentRow}
              accessibilityRole="button"
              accessibilityState={{ selected: p.cate_id === highlight }}
              onPress={() => onParent(p)}
            >
              <Text style={[styles.rowText, p.cate_id === highlight && styles.red]}>{p.cat_name}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <ScrollView style={styles.children}>
          {(parent?.child ?? []).map((c) => (
            <Pressable
              key={c.cate_id}
              style={styles.childRow}
              accessibilityRole="button"
              accessibilityState={{ selected: c.cate_id === chosen }}
              onPress={() => parent && onChild(parent, c)}
            >
              <Text style={[styles.rowText, c.cate_id === chosen && styles.red]}>{c.cat_name}</Text>
              {c.cate_id === chosen ? <ChosenMark /> : null}
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * chosen holds entry ids, not names. onToggle gets the whole entry for switching on and off alike,
 * and the caller finds out which it is from its own list.
 */
interface ChoiceSheetProps {
  title: string;
  entries: Choice[];
  chosen: string[];
  onToggle: (entry: Choice) => void;
  onDone: () => void;
}

/**
 * A list where several entries may be on at once, hence the checkbox role. The sheet sets no limit
 * on their number; a limit belongs in onToggle, which can leave chosen as it is.
 */
export function ChoiceSheet({ title, entries, chosen, onToggle, onDone }: ChoiceSheetProps) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.sheet, { maxHeight: (height * 2) / 3 }]}>
      <SheetHeader title={title} onDone={onDone} />
      <ScrollView>
        {entries.map((entry) => {
          // Worked out once per row, so that the accessibility state, the red text and the tick
          // agree.
          const on = chosen.includes(entry.id);
          return (
            <Pressable
              key={entry.id}
              style={styles.childRow}
              {...toggle('checkbox', on, entry.name)}
              onPress={() => onToggle(entry)}
            >
              <Text style={[styles.rowText, on && styles.red]}>{entry.name}</Text>
              {on ? <ChosenMark /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The button and the cross both call onClose, so the caller cannot tell them apart. The cross
 * stands below the box, outside its white ground, because its mark and border are white and need
 * something darker behind them.
 */
export function CompleteDialog({ hint, onClose }: { hint: string; onClose: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.completeWrap}>
      <View style={[styles.box, styles.completeBox, { width: width * 0.78 }]}>
        <CompletionPicture />
        <Text style={styles.completeTitle}>完善个人信息</Text>
        <Text style={styles.completeHint}>{hint}</Text>
        <GradientButton
          text="继续完善"
          onPress={onClose}
          containerStyle={styles.completeButton}
          textStyle={styles.completeButtonText}
        />
      </View>
      <Pressable style={styles.closeMark} accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose}>
        <CloseMark />
      </Pressable>
    </View>
  );
}

/**
 * shown is '1' for 男 and '2' for 女; with any other value neither circle is checked. canModify only
 * decides whether the once-only notice is drawn. The rows can be pressed either way, so the rule
 * itself has to be kept in onChoose.
 */
interface SexDialogProps {
  shown: string;
  canModify: boolean;
  onChoose: (sex: '1' | '2') => void;
  onOutside: () => void;
}

/** Drawn in the page: the back key reaches the router, whose rule closes it by an event. */
export function SexDialog({ shown, canModify, onChoose, onOutside }: SexDialogProps) {
  const { width } = useWindowDimensions();
  // The order matters: the full-size layer comes first, so the box lies above it. A touch beside
  // the box reaches onOutside, while one on the box's title or notice does not, because touches
  // pass up to parents and not to siblings.
  return (
    <View style={styles.inPage}>
      <Pressable testID="sexDialogLayer" style={StyleSheet.absoluteFill} onPress={onOutside} {...backdrop()} />
      <View style={[styles.box, { width: width * 0.74 }]} testID="sexDialog" {...dialog('请选择性别')}>
        <Text style={styles.title}>请选择性别</Text>
        {(['1', '2'] as const).map((sex) => (
          <Pressable
            key={sex}
            style={styles.sexRow}
            {...toggle('radio', shown === sex, sex === '1' ? '男' : '女')}
            onPress={() => onChoose(sex)}
          >
            <Text style={styles.rowText}>{sex === '1' ? '男' : '女'}</Text>
            <CheckMark checked={shown === sex} />
          </Pressable>
        ))}
        {canModify ? (
          <View style={styles.noticeRow}>
            <NoticeMark />
            <Text style={styles.noticeText}>性别只能修改一次</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** Drawn in the page, like the sex dialog. */
export function SignatureDialog({ value, onChange, onCancel, onConfirm }: InputDialogProps) {
  // Unlike the sex dialog there is no pressable layer behind the box, so a touch beside it does
  // not discard the draft. The text may have several lines, and line breaks count towards the 50
  // characters.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.inPage}>
      <View style={[styles.box, { width: width * 0.8 }]} testID="signatureDialog" {...dialog('修改个性签名')}>
        <Text style={styles.title}>修改个性签名</Text>
        <TextInput
          style={[styles.input, styles.signInput]}
          accessibilityLabel="个性签名"
          placeholder="说点什么吧..."
          placeholderTextColor="#b1b1b1"
          multiline
          maxLength={50}
          autoFocus
          value={value}
          onChangeText={onChange}
        />
        <Buttons onCancel={onCancel} onConfirm={onConfirm} />
      </View>
    </View>
  );
}

/**
 * onConfirm carries no date. The caller keeps the last one from onChange and reads it on
 * confirming, as useBirthdayPicker does with chosen().
 */
interface DateProps {
  value: Date;
  maximumDate: Date;
  onChange: (date: Date) => void;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Android plays the system's spinner date dialog with this. */
export function DateDialog({ value, maximumDate, onChange, onCancel, onConfirm }: DateProps) {
  // Turning the wheel changes the caller's date before anything is confirmed. Cancelling still
  // loses the turn, because the picker's open() sets the Android date again from the birthday it
  // is given.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.box, { width: width * 0.86 }]} testID="dateDialog">
      <DateWheel value={value} maximumDate={maximumDate} onChange={onChange} />
      <Buttons onCancel={onCancel} onConfirm={onConfirm} />
    </View>
  );
}

/** The iOS date sheet: "取消" and "确定" above the wheel. */
export function DateSheet({ value, maximumDate, onChange, onCancel, onConfirm }: DateProps) {
  // The sheet sets no width of its own and takes it from its container. Cancelling only hides it
  // through the picker's close, so the day last turned to is there at the next opening.
  return (
    <View style={styles.sheet} testID="dateSheet">
      <View style={styles.dateBar}>
        <Pressable style={styles.dateBarButton} accessibilityRole="button" onPress={onCancel}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable style={styles.dateBarButton} accessibilityRole="button" onPress={onConfirm}>
          <Text style={styles.red}>确定</Text>
        </Pressable>
      </View>
      <DateWheel value={value} maximumDate={maximumDate} onChange={onChange} />
    </View>
  );
}

/**
 * The thinnest line the device can draw, which depends on its pixel density.
 */
const hairline = StyleSheet.hairlineWidth;

/**
 * Some values depend on each other. The unit repeats the input's bottom margin of 18, so the
 * centred row sets it level with the field and not below it. signInput has to follow input in the
 * style array for its height of 90 to replace 38. The title's lineHeight equals its height, which
 * centres one line vertically.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: 6, overflow: 'hidden' },
  title: { height: 48, lineHeight: 48, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: '#333' },
  input: {
    height: 38,
    marginHorizontal: 16,
    marginBottom: 18,
    paddingHorizontal: 8,
    paddingVertical: 0,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 3,
    fontSize: 14,
    color: '#333',
  },
  measureRow: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  measureInput: { flex: 1, marginRight: 8 },
  unit: { fontSize: 14, color: '#333', marginBottom: 18 },
  signInput: { height: 90, paddingVertical: 8, textAlignVertical: 'top' },
  buttons: { height: 50, flexDirection: 'row', alignItems: 'center', borderTopWidth: hairline, borderTopColor: '#ddd' },
  button: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  divider: { width: hairline, height: 20, backgroundColor: '#ddd' },
  // the dialogs' colours are deep enough to read on their white ground
  cancel: { fontSize: 15, color: '#767676' },
  confirm: { fontSize: 15, color: '#C8347F' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  sheetHeader: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: hairline,
    borderBottomColor: '#eee',
  },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  done: { position: 'absolute', right: 0, top: 0, bottom: 0, paddingHorizontal: 16, justifyContent: 'center' },
  doneText: { fontSize: 15, color: '#C8347F' },
  columns: { flexDirection: 'row', minHeight: 260 },
  parents: { flex: 2, backgroundColor: '#f6f6f6' },
  children: { flex: 3 },
  parentRow: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  childRow: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: hairline,
    borderBottomColor: '#f0f0f0',
  },
  rowText: { fontSize: 15, color: '#333' },
  red: { color: '#D92B3F', fontSize: 15 },
  completeWrap: { alignItems: 'center' },
  completeBox: { alignItems: 'center', paddingTop: 24, paddingHorizontal: 20, paddingBottom: 22 },
  completeTitle: { marginTop: 16, fontSize: 17, fontWeight: 'bold', color: '#333' },
  completeHint: { marginTop: 10, fontSize: 14, lineHeight: 20, color: '#666', textAlign: 'center' },
  completeButton: { marginTop: 20, height: 42, alignSelf: 'stretch', borderRadius: 21, overflow: 'hidden' },
  completeButtonText: { color: '#fff', fontSize: 15 },
  closeMark: {
    marginTop: 18,
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inPage: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sexRow: {
    height: 48,
    marginHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: hairline,
    borderTopColor: '#eee',
  },
  noticeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  noticeText: { fontSize: 13, color: '#767676' },
  dateBar: {
    height: 46,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: hairline,
    borderBottomColor: '#eee',
  },
  dateBarButton: { paddingHorizontal: 18, alignSelf: 'stretch', justifyContent: 'center' },
});
