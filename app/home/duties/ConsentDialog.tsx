/*
 * Shows the privacy consent as a card in a transparent modal and reports the user's choice through
 * callbacks. The caller owns visible; the component adds its own shown state so that the card
 * stays mounted while it fades out. A change of visible starts a fade of the opacity, and the end
 * of a completed fade-out clears shown, which removes the modal.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Modal } from '../../foundation/widgets/Modal';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { Text } from '../../foundation/widgets/Text';
import type { ProtocolKind } from './useHomeDuties';

export const FADE_MS = 200;

const AGREE_COLORS = ['#7B70F9', '#9E65E4', '#EA58AF'] as const;
const REFUSE_COLORS = ['#CFCFCF', '#B9B9B9'] as const;

interface Props {
  /**
   * Neither button closes the dialog by itself: it stays until the caller turns this false.
   */
  visible: boolean;
  onAgree: () => void;
  onDisagree: () => void;
  /**
   * Called with 1 for the user agreement link and 2 for the privacy link; the dialog stays open
   * meanwhile.
   */
  onProtocol: (kind: ProtocolKind) => void;
}

/**
 * The privacy consent over the whole app, the tab bar included: a white card without a dimmed
 * backdrop that the back key does not close. It fades in and out.
 */
export function ConsentDialog({ visible, onAgree, onDisagree, onProtocol }: Props) {
  // The card takes 82% of the window's width in whole units: 375 gives 307.5, drawn as 308.
  const { width } = useWindowDimensions();
  // The state initialiser makes one Animated.Value for the component's life; a new one per render
  // would lose the running fade. Mounted visible, it starts at 1, so the card is there without
  // fading in.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  // Trails visible on closing only. Raising it during render makes React render again before it
  // commits, and the !shown test keeps that from looping.
  const [shown, setShown] = useState(visible);
  // opening draws the card at once; closing keeps it until it has faded out
  if (visible && !shown) setShown(true);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    // A fade cut short reports finished as false. If the dialog is reopened 100 ms into its
    // fade-out, the old fade therefore leaves shown alone and the new one rises from the opacity
    // reached so far.
    fade.start(({ finished }) => {
      if (finished && !visible) setShown(false);
    });
    // Runs before the next fade starts and on unmount, so two fades do not drive the same opacity
    // at once.
    return () => fade.stop();
  }, [visible, opacity]);

  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (!shown) return null;

  // The modal's own visible stays true and its animation is off, because shown decides whether it
  // exists and the opacity does the fading. While it fades out, pointerEvents 'none' keeps its
  // buttons from being pressed a second time.
  return (
    <Modal title="温馨提示" transparent visible animationType="none" statusBarTranslucent onRequestClose={keepOpen}>
      <Animated.View style={[styles.layer, { opacity, pointerEvents: visible ? 'auto' : 'none' }]}>
        <View testID="consentDialog" style={[styles.card, { width: Math.round(width * 0.82) }]}>
          <Text style={styles.title}>温馨提示</Text>
          <Text style={styles.body}>感谢您选择苓栖APP!我们非常重视您的个人信息和隐私保护，特向您说明如下：</Text>
          <Text style={styles.body}>
            1.为了给予您的所在位置向您推荐用户，推荐附近优质内容，我们可能会申请位置权限。
          </Text>
          <Text style={styles.body}>
            2.通讯录，GPS,摄像头，麦克风，相册等敏感权限均不会默认开启，只有经过明确授权后才会为实现功能或服务时使用。更多内容请你认真阅读并了解
            <Text accessibilityRole="link" style={styles.link} onPress={() => onProtocol(1)}>
              《用户协议》
            </Text>
            <Text accessibilityRole="link" style={styles.link} onPress={() => onProtocol(2)}>
              《隐私协议》
            </Text>
            点击同意表示您已阅读并同意全部条款。
          </Text>
          <View style={styles.buttons}>
            <GradientButton
              text="不同意"
              colors={REFUSE_COLORS}
              containerStyle={styles.button}
              lineStyle={styles.buttonFill}
              textStyle={styles.buttonText}
              onPress={onDisagree}
            />
            <GradientButton
              text="同意"
              colors={AGREE_COLORS}
              containerStyle={styles.button}
              lineStyle={styles.buttonFill}
              textStyle={styles.buttonText}
              onPress={onAgree}
            />
          </View>
        </View>
      </Animated.View>
    </Modal>
  );
}

/** The consent must be answered: the back key leaves it open. */
function keepOpen(): void {}

/**
 * The card's shadow is given twice: elevation is what Android reads, the shadow properties are for
 * iOS.
 */
const styles = StyleSheet.create({
  // no dimming, but the page under the card takes no touches while the consent is asked
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 50,
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 20,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { fontSize: 17, fontWeight: 'bold', color: '#333333', textAlign: 'center', marginBottom: 12 },
  body: { fontSize: 14, lineHeight: 21, color: '#555555', marginBottom: 6 },
  link: { color: '#7B70F9' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  button: { width: '46%', height: 40, borderRadius: 20, overflow: 'hidden' },
  buttonFill: { borderRadius: 20 },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
});
