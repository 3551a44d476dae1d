/*
 * Shows a drawer of button groups that slides in from the right edge and out again as open
 * changes. The owner holds the marks and passes them in with each section, and every press goes
 * back to it as an index or a plain callback. Closing takes two steps: open turns false and the
 * drawer slides away, then onHidden reports after DRAWER_MS that the owner may remove it.
 */
import { useEffect, useState } from 'react';
import { useLatestCallback } from '../../base/latest';
import { Animated, Image, Platform, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { isIOS } from '../../foundation/platform';
import { DEFAULT_GRADIENT, GradientButton } from '../../foundation/widgets/GradientButton';
import { Text } from '../../foundation/widgets/Text';
import { FinderImages } from './images';
import { FINDER_COLORS } from './parts';
import { iconButton } from '../../foundation/widgets/accessibility';

/**
 * Sets both the slide and the delay before onHidden, which must stay equal for the drawer to be
 * out of view when it is reported hidden.
 */
export const DRAWER_MS = 300;

export interface DrawerButton {
  label: string;
}

/**
 * marked is an index into buttons, and a value outside their range marks none of them. The title
 * doubles as the React key, so it must be unique among the sections.
 */
interface Section {
  title: string;
  buttons: readonly DrawerButton[];
  marked: number;
  onPress: (index: number) => void;
  testPrefix: string;
}

/**
 * The backdrop is drawn even while open is false and keeps covering the page, so the owner has to
 * unmount the drawer on onHidden.
 */
interface Props {
  open: boolean;
  sections: Section[];
  onReset: () => void;
  onConfirm: () => void;
  onClose: () => void;
  onHidden: () => void;
}

/**
 * Two equal stops make the gradient button look flat, so marked and unmarked buttons can share one
 * component.
 */
const FLAT = ['rgba(255,255,255,0.05)', 'rgba(255,255,255,0.05)'] as const;
/**
 * The web has no native animation driver, so animations run in JavaScript there.
 */
const nativeDriver = Platform.OS !== 'web';

/** The filter drawer: from the right, 60 % of the window, over a 50 % black backdrop. */
export function FilterDrawer({ open, sections, onReset, onConfirm, onClose, onHidden }: Props) {
  const { width, height } = useWindowDimensions();
  const drawerWidth = width * 0.6;
  // Starts shifted by its full width, just beyond the right edge: a 400 wide window gives a 240
  // wide drawer and an offset of 240. The initializer runs once, and later width changes reach the
  // offset through the effect.
  const [offset] = useState(() => new Animated.Value(drawerWidth));
  // The effect depends on this function, so its identity must hold between renders, or each render
  // would restart the slide and the timer.
  const hidden = useLatestCallback(onHidden);

  useEffect(() => {
    const run = Animated.timing(offset, {
      toValue: open ? 0 : drawerWidth,
      duration: DRAWER_MS,
      useNativeDriver: nativeDriver,
    });
    run.start();
    // A timer reports the end instead of the animation's own callback. The cleanup clears it, so a
    // drawer reopened within 300 ms is not reported hidden.
    const done = open ? null : setTimeout(hidden, DRAWER_MS);
    return () => {
      run.stop();
      if (done) clearTimeout(done);
    };
  }, [open, offset, drawerWidth, hidden]);

  // The larger inset needs both iOS and a height of at least 812; Android gets 20 at any height.
  const top = isIOS() && height >= 812 ? 40 : 20;
  // Sized for two buttons in a row: at a width of 400 the drawer has 240 - 24 = 216 inside its
  // padding, and two buttons of 104 leave a gap of 8. Below a width of 300 two no longer fit and
  // each wraps to its own row.
  const buttonWidth = width * 0.26;
  return (
    <View style={styles.layer} testID="finder-filter-drawer">
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        {...iconButton('关闭筛选')}
        testID="finder-drawer-backdrop"
      />
      <Animated.View
        style={[styles.drawer, { width: drawerWidth, paddingTop: top, transform: [{ translateX: offset }] }]}
      >
        <ScrollView contentContainerStyle={styles.content}>
          {sections.map((section) => (
            <View key={section.title} style={styles.section}>
              <Text style={styles.title}>{section.title}</Text>
              <View style={styles.buttons}>
                {section.buttons.map((button, i) => (
                  <View
                    key={`${button.label}-${i}`}
                    style={{ width: buttonWidth, height: 30 }}
                    testID={`${section.testPrefix}-${i}`}
                    accessibilityState={{ selected: i === section.marked }}
                  >
                    <GradientButton
                      text={button.label}
                      colors={i === section.marked ? DEFAULT_GRADIENT : FLAT}
                      onPress={() => section.onPress(i)}
                      containerStyle={styles.fill}
                      lineStyle={styles.button}
                      textStyle={styles.buttonText}
                    />
                  </View>
                ))}
              </View>
            </View>
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <Pressable style={styles.reset} onPress={onReset} accessibilityRole="button" testID="finder-drawer-reset">
            <Image source={FinderImages.reset} style={styles.resetIcon} />
            <Text style={styles.resetText}>重置</Text>
          </Pressable>
          <View style={styles.confirm}>
            <GradientButton
              text="确定"
              onPress={onConfirm}
              containerStyle={styles.fill}
              lineStyle={styles.confirmFill}
              textStyle={styles.confirmText}
            />
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 5 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  drawer: { position: 'absolute', top: 0, right: 0, bottom: 0, backgroundColor: FINDER_COLORS.drawer },
  content: { paddingHorizontal: 12, paddingBottom: 20 },
  section: { marginBottom: 16 },
  title: { color: FINDER_COLORS.text, fontSize: 14, marginBottom: 10 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  fill: { flex: 1 },
  button: { borderRadius: 15 },
  buttonText: { color: FINDER_COLORS.text, fontSize: 12 },
  footer: { flexDirection: 'row', alignItems: 'center', height: 60, paddingHorizontal: 12 },
  reset: { flexDirection: 'row', alignItems: 'center', paddingRight: 16, height: 40 },
  resetIcon: { width: 14, height: 14, marginRight: 4 },
  resetText: { color: FINDER_COLORS.soft, fontSize: 14 },
  confirm: { flex: 1, height: 36 },
  confirmFill: { borderRadius: 18 },
  confirmText: { color: '#FFFFFF', fontSize: 15 },
});
