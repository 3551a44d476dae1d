/*
 * Draws the bar at the top of a screen: a centred title, an optional back arrow on the left and an
 * optional text or icon button on the right. headerMetrics turns the window's height into the
 * bar's height and top inset, and the caller's style is applied last, so it can override both. The
 * arrow runs goBack, which reads flags on Global and the current scene to choose between a home
 * reset, a login event with a pop, and a plain pop.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import bus from '../bus';
import Global from '../Global';
import { isIOS } from '../platform';
import { currentScene, pop, resetHome } from '../router/navigation';
import { Text } from './Text';

export interface HeaderBarMore {
  text?: string;
  icon?: ImageSourcePropType;
  /**
   * Left out, the button is still drawn and a press does nothing.
   */
  fun?: () => void;
  /** What a screen reader calls a button that shows only its icon. */
  name?: string;
}

export interface HeaderBarProps {
  title?: string;
  backBtn?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Callers pass their condition straight in, so false means no button. */
  more?: HeaderBarMore | false | null;
}

const backPicture = require('../../img/public/icon-return-wihte-left.png');

/** The back arrow's own rules; they differ from the back key's. */
export function goBack(): void {
  // The flag is cleared before leaving, so it sends the user home once; a later press falls
  // through to the rules below.
  if (Global.shopPayToOrder === true && Global.currentScene === 'shopOrderSaleList') {
    Global.shopPayToOrder = false;
    resetHome();
    return;
  }
  // Either flag is enough, but only on this scene. The event goes out before the pop, and neither
  // flag is cleared here.
  if ((Global.isLoginTo === true || Global.loginOpenWebUrl === true) && currentScene() === 'webPages') {
    bus.emit('loginStatus');
    pop();
    return;
  }
  pop();
}

/** Room for the notch and the status bar above the bar's content. */
export function headerMetrics(windowHeight: number): { height: number; top: number } {
  // 812 itself counts as tall: an iOS window of 812 gets 85 and 35, one of 811 gets 70 and 20.
  // Both pairs leave 50 for the content.
  return isIOS() && windowHeight >= 812 ? { height: 85, top: 35 } : { height: 70, top: 20 };
}

/** The top bar of every pushed screen. */
export function HeaderBar({ title, backBtn, style, more }: HeaderBarProps) {
  const { height: windowHeight } = useWindowDimensions();
  const { height, top } = headerMetrics(windowHeight);

  // Empty views keep the place of an absent button. Without the left one, space-between would put
  // a lone right button at the left edge, since the absolute title layer takes no part in the row.
  return (
    <View testID="headerBar" style={[styles.bar, { height, paddingTop: top }, style]}>
      <View testID="headerBarTitle" style={[styles.titleLayer, { top }]}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      {backBtn ? (
        <Pressable style={styles.back} onPress={goBack} accessibilityRole="button" accessibilityLabel="返回">
          <Image source={backPicture} style={styles.backIcon} />
        </Pressable>
      ) : (
        <View style={styles.back} />
      )}
      {more ? (
        <Pressable
          style={styles.more}
          onPress={() => more.fun?.()}
          accessibilityRole="button"
          accessibilityLabel={more.text || more.name}
        >
          {more.text ? <Text style={styles.moreText}>{more.text}</Text> : null}
          {more.icon ? <Image testID="headerBarMoreIcon" source={more.icon} style={styles.moreIcon} /> : null}
        </Pressable>
      ) : (
        <View style={styles.more} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#1A1A27',
  },
  titleLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  title: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
  back: { width: 40, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 16, height: 16 },
  more: { width: 100, alignSelf: 'stretch', alignItems: 'flex-end', justifyContent: 'center', paddingRight: 10 },
  moreText: { color: '#fff', fontSize: 14, textAlign: 'right' },
  moreIcon: { width: 16, height: 16, resizeMode: 'contain' },
});

export default HeaderBar;
