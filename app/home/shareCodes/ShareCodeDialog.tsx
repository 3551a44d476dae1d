/*
 * Draws the dialog for a share code from the `ShareCodes` object it is handed and keeps no state
 * of its own. `shareLiveModal` decides whether the modal shows and `shareLiveModalType` which card
 * it holds, and the two change at different times on closing. The close icon, the back key and the
 * main button all call back into the same object, where `openLive` and `openVideo` also close the
 * dialog when they go ahead.
 */
import { useEffect } from 'react';
import { useLatestCallback } from '../../base/latest';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Modal } from '../../foundation/widgets/Modal';
import { platform } from '../../foundation/platform';
import { pushBackOverride } from '../../foundation/router/backRules';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { Text } from '../../foundation/widgets/Text';
import type { ShareCodes } from './useShareCodes';

interface Props {
  share: ShareCodes;
}

/** The live-room or video dialog of a share code: one at a time, closed by its icon or the back key. */
export function ShareCodeDialog({ share }: Props) {
  const { width } = useWindowDimensions();
  // Gives the effect below one function to hold, so it need not depend on `share.close` itself.
  const close = useLatestCallback(share.close);
  useEffect(() => {
    // The override is held just while the dialog shows: what `pushBackOverride` returns becomes
    // the effect's cleanup, run on closing or unmount. Without that, back would go on calling
    // `close` on a page with no dialog.
    if (!share.shareLiveModal) return undefined;
    return pushBackOverride(close);
  }, [share.shareLiveModal, close]);

  // Outlives the visible flag: `close` clears it 300 ms later, so the card keeps its content
  // through the fade instead of vanishing at once.
  const kind = share.shareLiveModalType;
  const author = share.shareLiveAuthorInfo;
  // Member data comes from the server, so a name that is not text is shown as empty.
  const nickName = typeof author.nickName === 'string' ? author.nickName : '';
  // On a 360 wide window the side is 270 and the card 302. A live avatar is 270 square, a video
  // cover 270 by 324.
  const side = Math.round(width * 0.75);
  // A missing avatar or an empty cover leaves a plain grey square of the same side.
  const picture = kind === 'live' ? author.memberAvatar : share.shareVideoCover;

  return (
    <Modal
      aria-label="分享"
      transparent
      visible={share.shareLiveModal}
      animationType="fade"
      statusBarTranslucent
      // a phone's back key reaches the dialog window; the web build's reaches the router's override
      onRequestClose={platform.isWeb ? undefined : share.close}
    >
      <View style={styles.layer}>
        {kind === '' ? null : (
          <View testID={`shareDialog-${kind}`} style={[styles.card, { width: side + 32 }]}>
            <Pressable
              testID="shareDialogClose"
              accessibilityRole="button"
              accessibilityLabel="关闭"
              hitSlop={10}
              style={styles.close}
              onPress={share.close}
            >
              <Text style={styles.closeMark}>×</Text>
            </Pressable>
            {picture ? (
              <Image
                source={{ uri: picture }}
                style={[styles.picture, { width: side, height: kind === 'live' ? side : Math.round(side * 1.2) }]}
                resizeMode="cover"
              />
            ) : (
              <View style={[styles.picture, { width: side, height: side }]} />
            )}
            {kind === 'live' ? (
              <>
                <Text style={styles.title} numberOfLines={1}>
                  {`@${nickName}  `}
                  <Text style={styles.live}>直播中</Text>
                </Text>
                <Text style={styles.second} numberOfLines={1}>{`${nickName}正在直播`}</Text>
              </>
            ) : (
              <>
                <Text style={styles.title} numberOfLines={1}>{`@${nickName}的小视频`}</Text>
                <Text style={styles.second} numberOfLines={2}>{`#${share.shareVideoName}`}</Text>
              </>
            )}
            <GradientButton
              text="打开看看"
              containerStyle={styles.button}
              lineStyle={styles.buttonFill}
              textStyle={styles.buttonText}
              onPress={kind === 'live' ? share.openLive : share.openVideo}
            />
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, alignItems: 'center', paddingTop: 36, paddingBottom: 20 },
  close: { position: 'absolute', top: 6, right: 10, width: 26, height: 26, alignItems: 'center', zIndex: 1 },
  closeMark: { fontSize: 24, lineHeight: 26, color: '#999999' },
  picture: { borderRadius: 8, backgroundColor: '#EEEEEE' },
  title: { marginTop: 14, fontSize: 16, fontWeight: 'bold', color: '#333333', paddingHorizontal: 16 },
  live: { color: '#FF3B30', fontWeight: 'normal', fontSize: 14 },
  second: { marginTop: 6, fontSize: 14, color: '#666666', paddingHorizontal: 16, textAlign: 'center' },
  button: { marginTop: 18, width: 200, height: 40, borderRadius: 20, overflow: 'hidden' },
  buttonFill: { borderRadius: 20 },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
});
