/*
 * Draws any report whose wording, limits and requests are described by a ReportKind. useReportForm
 * holds the state and does the work; this component only renders it and passes presses back.
 * Pressing a reason calls chooseReason, which brings the form panel over the list, and submit
 * sends what the form holds. The panel stays mounted while it is closed, so going back for another
 * reason keeps the text and pictures already entered.
 */
import { Animated, Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import Global from '../../foundation/Global';
import { listOf, text } from '../../foundation/utils/values';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text, TextInput } from '../../foundation/widgets/Text';
import type { ReportReason } from '../requests';
import { useReportForm, type ReportKind } from './useReportForm';

/**
 * Passed on so that a page describing a report can import the type and the screen from one place.
 */
export type { ReportKind };

const arrowPicture = require('../../img/public/icon-return-white-right.png');
const closePicture = require('../../img/public/del-white.png');
const addPicture = require('../../img/public/add-black-crude.png');

/** The two-step report: a reason from the service's tree, then a form sliding in over the list. */
export function ReportScreen({ kind }: { kind: ReportKind }) {
  // The live window width feeds both the hook, which returns the panel's offset, and the tile
  // size, so both follow a rotation.
  const { width } = useWindowDimensions();
  // reason is null-safe below because the panel is rendered before any reason has been chosen; its
  // name then shows as an empty string.
  const {
    reportList,
    reason,
    reportDesc,
    setReportDesc,
    pictures,
    panelShown,
    offset,
    loading,
    slide,
    chooseReason,
    pick,
    remove,
    submit,
  } = useReportForm(kind, width);

  // only the number 0 counts as optional: a text "0" is read as required
  const optional = reason?.required === 0;
  // One side of a square tile, shared by the pictures and the add button so they line up. A 360
  // wide window gives (360 - 60) / 4 = 75.
  const tile = (width - 60) / 4;
  // Read from the global configuration on each render; an empty text leaves the hint out
  // altogether.
  const hint = text(Global.systemConfig.report_hint);

  // Order matters here: the panel follows the list and so lies over it, and the spinner comes last
  // to lie over both. While closed, the panel is still in the tree, so touches and screen readers
  // are shut off explicitly on both platforms. The empty box after the panel title matches the
  // close button's width and keeps the title centred. In a tile, the remove button is a sibling of
  // the picture's button, so pressing it does not also open the picker. pick(null) asks for a new
  // picture, pick(i) concerns tile i. The counter appears from the first picture, as "1/9", and
  // "9/9" never shows because the add tile goes at the limit.
  return (
    <View style={styles.page} testID={`scene-${kind.sceneKey}`}>
      <HeaderBar title={kind.headName} backBtn />
      <ScrollView contentContainerStyle={styles.list}>
        {reportList.map((group, g) => (
          <View key={`${text(group.cate_name)}-${g}`} style={styles.group}>
            {kind.showHeading(group) ? <Text style={styles.heading}>{text(group.cate_name)}</Text> : null}
            {listOf<ReportReason>(group.list).map((entry, r) => (
              <Pressable
                key={`${text(entry.id)}-${r}`}
                style={styles.reason}
                onPress={() => chooseReason(entry)}
                accessibilityRole="button"
              >
                <Text style={styles.reasonText}>{text(entry.cate_name)}</Text>
                <Image source={arrowPicture} style={styles.arrow} />
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
      <Animated.View
        style={[styles.panel, { transform: [{ translateX: offset }] }]}
        pointerEvents={panelShown ? 'auto' : 'none'}
        accessibilityElementsHidden={!panelShown}
        importantForAccessibility={panelShown ? 'auto' : 'no-hide-descendants'}
        testID="reportPanel"
      >
        <View style={styles.panelHead}>
          <Pressable
            style={styles.close}
            onPress={() => slide(false)}
            accessibilityRole="button"
            accessibilityLabel="关闭"
          >
            <Image source={closePicture} style={styles.closeIcon} />
          </Pressable>
          <Text style={styles.panelTitle}>{kind.headName}</Text>
          <View style={styles.close} />
        </View>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Text style={styles.formText}>{`举报理由  ${reason?.name ?? ''}`}</Text>
          <Text style={styles.formText}>{`举报描述(${optional ? kind.labels.optional : kind.labels.required}`}</Text>
          <TextInput
            style={styles.desc}
            multiline
            value={reportDesc}
            onChangeText={setReportDesc}
            accessibilityLabel="举报描述"
            placeholder={kind.placeholder}
            placeholderTextColor="#777"
            testID="reportDesc"
          />
          <View style={styles.tiles}>
            {pictures.map((picture, i) => (
              <View key={`${picture.imgPath}-${i}`} style={[styles.tile, { width: tile, height: tile }]}>
                <Pressable onPress={() => void pick(i)} accessibilityRole="button" accessibilityLabel={`图片${i + 1}`}>
                  <Image source={{ uri: picture.imgPath }} style={{ width: tile, height: tile }} />
                </Pressable>
                <Pressable
                  style={styles.remove}
                  onPress={() => remove(i)}
                  accessibilityRole="button"
                  accessibilityLabel={`删除图片${i + 1}`}
                >
                  <Image source={closePicture} style={styles.removeIcon} />
                </Pressable>
              </View>
            ))}
            {pictures.length < kind.maxPictures ? (
              <Pressable
                style={[styles.tile, styles.add, { width: tile, height: tile }]}
                onPress={() => void pick(null)}
                accessibilityRole="button"
                accessibilityLabel="添加图片"
              >
                <Image source={addPicture} style={styles.addIcon} />
                {kind.countPictures && pictures.length > 0 ? (
                  <Text style={styles.count}>{`${pictures.length}/${kind.maxPictures}`}</Text>
                ) : null}
              </Pressable>
            ) : null}
          </View>
          {hint !== '' ? <Text style={styles.hint}>{hint}</Text> : null}
        </ScrollView>
        <GradientButton text="提交" containerStyle={styles.submit} onPress={submit} />
      </Animated.View>
      <PageSpinner visible={loading} />
    </View>
  );
}

/**
 * The panel is stretched over the whole page, the header bar included, which is why it draws a
 * head of its own. The remove button is placed against its tile's corner, and the tile's clipping
 * rounds the picture inside it.
 */
const styles = StyleSheet.create({
  // the form panel waits beyond the right edge: the screen clips it
  page: { flex: 1, backgroundColor: '#1A1A27', overflow: 'hidden' },
  list: { paddingBottom: 30 },
  group: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#333' },
  heading: { color: '#888', fontSize: 12, paddingHorizontal: 15, paddingTop: 12 },
  reason: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 15 },
  reasonText: { flex: 1, color: '#fff', fontSize: 15 },
  arrow: { width: 14, height: 14 },
  panel: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#1A1A27' },
  panelHead: { height: 70, paddingTop: 20, flexDirection: 'row', alignItems: 'center' },
  close: { width: 50, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 18, height: 18 },
  panelTitle: { flex: 1, color: '#fff', fontSize: 17, textAlign: 'center' },
  form: { padding: 15 },
  formText: { color: '#fff', fontSize: 14, marginBottom: 10 },
  desc: {
    minHeight: 120,
    color: '#fff',
    fontSize: 14,
    padding: 10,
    borderRadius: 6,
    backgroundColor: '#262636',
    textAlignVertical: 'top',
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 15 },
  tile: { marginRight: 10, marginBottom: 10, borderRadius: 4, overflow: 'hidden' },
  remove: { position: 'absolute', top: 2, right: 2 },
  removeIcon: { width: 16, height: 16 },
  add: { backgroundColor: '#262636', alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: 24, height: 24 },
  count: { color: '#999', fontSize: 12, marginTop: 4 },
  hint: { color: '#777', fontSize: 12, marginTop: 10 },
  submit: { height: 44, borderRadius: 22, margin: 20 },
});
