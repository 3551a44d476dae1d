/*
 * Renders the overlays of the store details page: a text dialog, the category sheet, the hours
 * picker and the photo source sheet. It keeps no state of its own; what is typed, ticked or
 * scrolled goes straight back through the callbacks in info, and the new values return with the
 * next render. The last three overlays each compare open.kind with their own name, so no two of
 * them can show together. In the modals the backdrop is drawn before the panel, which puts the
 * panel on top and leaves the area around it as a place to tap to close.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, View, useWindowDimensions } from 'react-native';
import { Modal } from '../../foundation/widgets/Modal';
import { IMAGE_PICK_USES, ImageSourceSheet } from '../../foundation/imageUpload';
import { WheelColumn } from '../../foundation/widgets/DateWheel';
import { Text, TextInput } from '../../foundation/widgets/Text';
import { backdrop, tab, tabList, toggle } from '../../foundation/widgets/accessibility';
import { endHours, hourLabel, START_HOURS } from './storeDetails';

import { styles } from './userStoreInfoStyles';
import { type UserStoreInfo } from './useUserStoreInfo';

/** The page's dialogs and sheets: a text field, the category tree, the hours and the photo source. */
export function StoreInfoSheets({ info }: { info: UserStoreInfo }) {
  // Read through the hook so that the category sheet's cap follows a rotated or resized window.
  // The cap is two thirds of the height: a window of 900 allows 600, and longer lists scroll
  // inside their columns.
  const { height } = useWindowDimensions();
  // A null dialog hides the text modal, yet the modal element is still rendered, which is why its
  // title falls back to an empty string. The body also checks open.kind, since that check is what
  // lets TypeScript accept open.field below.
  const { open, typed, setTyped, tree, hours, dialog, children, close, confirmText, pickThumb } = info;
  // The hours picker has its own way out. Its backdrop, its cancel button and the system's close
  // request must all call closeHours and not the shared close, because a global flag tracks
  // whether this picker is up and has to be lowered with it.
  const { pickTop, pickChild, finishCategory, closeHours, confirmHours, setStart, setEnd } = info;
  // The dialog's wrapper uses "box-none", so a tap beside the box falls through to the backdrop
  // and closes it. Only the description is a tall, multiline field. In the category sheet a tap on
  // the child already chosen does nothing, as a radio choice cannot be taken back by tapping it
  // again. The end wheel's items are rebuilt from the chosen start on each render, so the two
  // wheels cannot offer an end before the start: 23:00 leaves just 24:00.
  return (
    <>
      <Modal
        title={dialog?.title ?? ''}
        transparent
        visible={dialog !== null}
        animationType="fade"
        onRequestClose={close}
      >
        <Pressable style={styles.layer} onPress={close} {...backdrop()} testID="dialogLayer" />
        {dialog && open?.kind === 'text' ? (
          <View style={styles.dialog} pointerEvents="box-none">
            <View style={styles.dialogBox}>
              <Text style={styles.dialogTitle}>{dialog.title}</Text>
              <TextInput
                style={[styles.input, open.field === 'description' && styles.inputTall]}
                value={typed}
                onChangeText={setTyped}
                // the dialog's title is the field's only label
                accessibilityLabel={dialog.title}
                placeholder={dialog.placeholder}
                placeholderTextColor="#999999"
                keyboardType={dialog.numeric ? 'numeric' : 'default'}
                maxLength={dialog.limit}
                multiline={open.field === 'description'}
                autoFocus
                testID="dialogInput"
              />
              <View style={styles.buttons}>
                <Pressable style={styles.button} onPress={close} accessibilityRole="button">
                  <Text style={styles.cancel}>取消</Text>
                </Pressable>
                <Pressable
                  style={styles.button}
                  onPress={() => confirmText(open.field)}
                  accessibilityRole="button"
                  testID="dialogConfirm"
                >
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
        onRequestClose={close}
      >
        <Pressable style={styles.layer} onPress={close} {...backdrop()} />
        <View style={[styles.sheet, { maxHeight: (height * 2) / 3 }]} testID="categorySheet">
          <View style={styles.sheetHead}>
            <Text style={styles.sheetTitle}>请选择职业</Text>
            <Pressable onPress={finishCategory} style={styles.done} accessibilityRole="button">
              <Text style={styles.confirm}>完成</Text>
            </Pressable>
          </View>
          <View style={styles.columns}>
            <ScrollView style={styles.left} {...tabList()}>
              {tree.map((top, at) => (
                <Pressable
                  key={top.id}
                  onPress={() => pickTop(at)}
                  style={[styles.cate, top.checked && styles.cateOn]}
                  {...tab(top.checked)}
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
                  {...toggle('radio', child.checked, child.cate_name)}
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
        <Pressable style={styles.layer} onPress={closeHours} {...backdrop()} testID="hoursLayer" />
        <View style={styles.sheet} testID="hoursPicker">
          <View style={styles.sheetHead}>
            <Pressable onPress={closeHours} style={styles.done} accessibilityRole="button">
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <Text style={styles.sheetTitle}>选择时间</Text>
            <Pressable onPress={confirmHours} style={styles.done} accessibilityRole="button">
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
              onSelect={setEnd}
              testID="hoursEnd"
            />
          </View>
        </View>
      </Modal>

      <ImageSourceSheet
        visible={open?.kind === 'photo'}
        title={IMAGE_PICK_USES.userStoreInfoAvatar.sheetTitle}
        delayMs={IMAGE_PICK_USES.userStoreInfoAvatar.delayMs}
        onClose={close}
        onChoose={(source) => void pickThumb(source)}
      />
    </>
  );
}
