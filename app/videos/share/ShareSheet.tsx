/*
 * Draws the state of useShareSheet in one modal: the row of targets while `mode` is 'open', a
 * progress card while it is 'saving'. The component keeps no sheet state of its own; taps go back
 * to the hook, which changes `mode`, and the next render shows the result. A tap outside and the
 * back key share a single handler, so both obey the same rule about when the modal may go away.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { backdrop, closingBackdrop } from '../../foundation/widgets/accessibility';
import { Modal } from '../../foundation/widgets/Modal';
import { platform } from '../../foundation/platform';
import { pushBackOverride } from '../../foundation/router/backRules';
import { Text } from '../../foundation/widgets/Text';
import type { ShareSheetState, ShareType } from './useShareSheet';
import { useLatestCallback, useLatestValue } from '../../base/latest';

/**
 * Typed as a Record over ShareType, like the colours below, so a new target does not compile until
 * it has an entry in both tables.
 */
const ICONS: Record<ShareType, keyof typeof Ionicons.glyphMap> = {
  wx: 'logo-wechat',
  friend: 'aperture',
  down: 'download',
  report: 'alert-circle',
  copy: 'link',
};
const COLOURS: Record<ShareType, string> = {
  wx: '#2AAE67',
  friend: '#3D8AF7',
  down: '#F6A623',
  report: '#EF4864',
  copy: '#7970F9',
};

/** "分享到" with its targets, and the card "正在保存到本地" while a video is saved. */
export function ShareSheet({ share }: { share: ShareSheetState }) {
  const { width } = useWindowDimensions();
  // Read at the moment of the tap or key press, so the handler judges the current mode and not
  // that of an earlier render.
  const latest = useLatestValue(share);
  const { mode } = share;
  // the player keeps the back key while saving; the feed hides the card and lets the save go on
  const outside = useLatestCallback(() => {
    const now = latest();
    if (now.mode === 'open') now.closeShareModal();
    else if (now.mode === 'saving' && now.host === 'feed') now.hideSaving();
  });
  // The override is in place while something is shown; its cleanup runs on close, on unmount and
  // on the change from 'open' to 'saving', where a new one is pushed at once. An `outside` that
  // changed with each render would push it again each time.
  useEffect(() => (mode === 'closed' ? undefined : pushBackOverride(() => outside())), [mode, outside]);

  // The backdrop comes first, so the sheet and the card lie above it and take their own taps. A
  // target is a fifth of the window wide: at 400 that is 80, five of them fill the row and four
  // leave 80 free. Progress is rounded for display, so 0.504 reads 50%.
  return (
    <Modal
      title={mode === 'saving' ? '正在保存到本地' : '分享到'}
      transparent
      visible={mode !== 'closed'}
      animationType={mode === 'saving' ? 'fade' : 'slide'}
      statusBarTranslucent
      onRequestClose={platform.isWeb ? undefined : outside}
    >
      <View style={mode === 'saving' ? styles.centred : styles.bottom}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={outside}
          testID="shareSheetBackdrop"
          // the sheet has no close button; over the player the saving card stays until the save ends
          {...(mode === 'saving' && share.host !== 'feed' ? backdrop() : closingBackdrop())}
        />
        {mode === 'saving' ? (
          <View style={styles.card} testID="shareSaving">
            <View style={styles.ring}>
              <Text style={styles.percent}>{`${Math.round(share.videoDownProgress * 100)}%`}</Text>
            </View>
            <Text style={styles.cardText}>正在保存到本地</Text>
          </View>
        ) : (
          <View style={styles.sheet} testID="shareSheet">
            <Text style={styles.title}>分享到</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {share.targets.map((target) => (
                <Pressable
                  key={target.type}
                  style={[styles.target, { width: width / 5 }]}
                  onPress={() => share.openShareType(target.type)}
                  accessibilityRole="button"
                  accessibilityLabel={target.name}
                >
                  <View style={[styles.icon, { backgroundColor: COLOURS[target.type] }]}>
                    <Ionicons name={ICONS[target.type]} size={26} color="#fff" />
                  </View>
                  <Text style={styles.label}>{target.name}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        )}
      </View>
    </Modal>
  );
}

/**
 * `bottom` pushes the sheet to the lower edge, `centred` holds the card. The ring is a fixed
 * circle, its radius half of its side; the progress is told by the number inside it.
 */
const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 24 },
  title: { fontSize: 15, color: '#333', textAlign: 'center', paddingVertical: 16 },
  target: { alignItems: 'center' },
  icon: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, color: '#666', marginTop: 8 },
  card: {
    width: 150,
    paddingVertical: 20,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  ring: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 3,
    borderColor: '#EC58AD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  percent: { color: '#fff', fontSize: 11 },
  cardText: { color: '#fff', fontSize: 13, marginTop: 10 },
});
