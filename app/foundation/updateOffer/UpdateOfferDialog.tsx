/*
 * Draws the update offer in a single modal and keeps no state of its own. The flags of `offer`
 * decide what shows: `isUpdateModal` the whole dialog, `isUpdateOpen` the notes with two buttons,
 * `downModalOpen` the progress bar. The buttons call back into `offer`, and the changed flags
 * redraw the dialog.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Modal } from '../widgets/Modal';
import { pushBackOverride } from '../router/backRules';
import { Text } from '../widgets/Text';
import type { UpdateOffer } from './useUpdateOffer';

interface Props {
  offer: UpdateOffer;
}

/** The update picture: an arrow rising out of a disc. */
function UpdatePicture() {
  return (
    <View style={styles.picture} testID="updatePicture">
      <Text style={styles.pictureArrow}>↑</Text>
    </View>
  );
}

/**
 * `percentage` is used as it comes, without clamping, and should lie between 0 and 100. The number
 * is drawn only above 9: on a window 400 wide the card is 312 and the track 272, so 5 % is under
 * 14 wide, while 10 % gives about 27.
 */
function ProgressBar({ percentage }: { percentage: number }) {
  return (
    <View style={styles.track} testID="updateProgressBar">
      <View style={[styles.fill, { width: `${percentage}%` }]} testID="updateProgressFill">
        {percentage > 9 ? <Text style={styles.fillText}>{`${percentage}%`}</Text> : null}
      </View>
    </View>
  );
}

/** The offer and progress panels; neither the back key nor a touch outside closes them. */
export function UpdateOfferDialog({ offer }: Props) {
  const { width } = useWindowDimensions();
  // The value `pushBackOverride` returns serves as the effect's cleanup, so the back key is
  // released when the dialog closes or its owner unmounts. Depending on the flag alone keeps
  // progress redraws from pushing the override again.
  useEffect(() => {
    if (!offer.isUpdateModal) return undefined;
    // the dialog holds the back key while it shows, as its window does on a phone
    return pushBackOverride(() => undefined);
  }, [offer.isUpdateModal]);

  // Both panels share one modal, so going from the offer to the download swaps the card's content
  // without closing the window. `onRequestClose` does nothing on purpose: Android calls it for the
  // back key, and only the flags may close the dialog.
  return (
    <Modal
      title="版本更新"
      transparent
      visible={offer.isUpdateModal}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => undefined}
    >
      <View style={styles.layer}>
        <View style={[styles.card, { width: Math.round(width * 0.78) }]} testID="updateOffer">
          {offer.isUpdateOpen ? (
            <View testID="updateOfferPanel">
              <View style={styles.head}>
                <UpdatePicture />
                <Text style={styles.title}>发现新版本</Text>
              </View>
              <ScrollView style={styles.tips}>
                <Text style={styles.tipsText}>{offer.sUpdateTips}</Text>
              </ScrollView>
              <View style={styles.footer}>
                <Pressable accessibilityRole="button" style={styles.footerButton} onPress={offer.cancelUpdate}>
                  <Text style={styles.cancelText}>暂不更新</Text>
                </Pressable>
                <View style={styles.divider} />
                <Pressable accessibilityRole="button" style={styles.footerButton} onPress={offer.showDownLoading}>
                  <Text style={styles.updateText}>立即更新</Text>
                </Pressable>
              </View>
            </View>
          ) : null}
          {offer.downModalOpen ? (
            <View testID="updateProgressPanel" style={styles.progress}>
              <Text style={styles.title}>下载进度</Text>
              <ProgressBar percentage={offer.downPercentage} />
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The thinnest line the screen can draw, shared by the footer's top border and the divider so that
 * they match.
 */
const hairline = StyleSheet.hairlineWidth;

/**
 * `tips` is limited to 220, about ten lines of 21, so longer notes scroll and the buttons stay in
 * view. `fill` aligns its text to the end, which keeps the number at the moving edge of the bar.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  // nothing inside reaches the rounded corners; a clip there would cut the buttons' focus ring
  card: { backgroundColor: '#FFFFFF', borderRadius: 10 },
  head: { alignItems: 'center', paddingTop: 20 },
  picture: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#febd3d',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureArrow: { color: '#FFFFFF', fontSize: 28, fontWeight: 'bold', lineHeight: 32 },
  title: { marginTop: 10, fontSize: 17, fontWeight: 'bold', color: '#333333', textAlign: 'center' },
  tips: { maxHeight: 220, marginTop: 10, marginHorizontal: 20 },
  tipsText: { fontSize: 14, lineHeight: 21, color: '#666666' },
  footer: {
    flexDirection: 'row',
    marginTop: 18,
    borderTopWidth: hairline,
    borderTopColor: '#DDDDDD',
    height: 48,
  },
  footerButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: hairline, backgroundColor: '#DDDDDD' },
  cancelText: { fontSize: 16, color: '#999999' },
  updateText: { fontSize: 16, color: '#febd3d' },
  progress: { paddingVertical: 20, paddingHorizontal: 20 },
  track: { marginTop: 16, height: 12, borderRadius: 6, backgroundColor: '#EEEEEE', overflow: 'hidden' },
  fill: { height: 12, borderRadius: 6, backgroundColor: '#febd3d', alignItems: 'flex-end', justifyContent: 'center' },
  fillText: { fontSize: 9, lineHeight: 12, color: '#FFFFFF', paddingRight: 4 },
});
