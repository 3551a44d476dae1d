/*
 * Draws a share sheet that holds no state of its own: the parent decides through visible whether
 * it shows, and passes in the targets and every size and shade. Presses only report back, through
 * onClose for leaving and onTarget for a choice.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';
import { backdrop } from './accessibility';
import { Modal } from './Modal';
import { Text } from './Text';

/**
 * K is the caller's own union of keys, so onTarget hands back one of exactly those and a misspelt
 * key fails to compile.
 */
export interface ShareTargetEntry<K extends string> {
  key: K;
  label: string;
  icon: keyof typeof Ionicons.glyphMap;
}

/** Each screen keeps its own sizes and shades of the same sheet. */
export interface ShareSheetLooks {
  layer: ViewStyle;
  sheet: ViewStyle;
  head: ViewStyle;
  title: TextStyle;
  close: ViewStyle;
  row: ViewStyle;
  target: ViewStyle;
  label: TextStyle;
  /**
   * The size stands apart from the styles because Ionicons takes it as a prop.
   */
  iconSize: number;
}

interface Props<K extends string> {
  visible: boolean;
  onClose: () => void;
  /**
   * Called with the key alone; the sheet does not call onClose after a choice, so the parent has
   * to hide it.
   */
  onTarget: (target: K) => void;
  /**
   * Drawn in the order given; keys must be unique, as they also serve as React keys.
   */
  targets: readonly ShareTargetEntry<K>[];
  looks: ShareSheetLooks;
  /** The sheet's test id; its dimmed area takes the same id with "Backdrop" after it. */
  testID: string;
  closeLabel: string;
  closeOnBackdrop?: boolean;
}

/** "分享到" over a dimmed area: a close button and one row of share targets. */
export function ShareTargetSheet<K extends string>({
  visible,
  onClose,
  onTarget,
  targets,
  looks,
  testID,
  closeLabel,
  closeOnBackdrop = true,
}: Props<K>) {
  // The dimmed area is a sibling before the sheet, not its parent, so a press on the sheet itself
  // never reaches the backdrop's onClose.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} title="分享到">
      <Pressable
        style={looks.layer}
        onPress={closeOnBackdrop ? onClose : undefined}
        testID={`${testID}Backdrop`}
        {...backdrop()}
      />
      <View style={looks.sheet} testID={testID}>
        <View style={looks.head}>
          <Text style={looks.title}>分享到</Text>
          <Pressable onPress={onClose} style={looks.close} accessibilityRole="button" accessibilityLabel={closeLabel}>
            <Ionicons name="close" size={20} color="#999" />
          </Pressable>
        </View>
        <View style={looks.row}>
          {targets.map((target) => (
            <Pressable
              key={target.key}
              style={looks.target}
              onPress={() => onTarget(target.key)}
              accessibilityRole="button"
              accessibilityLabel={target.label}
            >
              <Ionicons name={target.icon} size={looks.iconSize} color="#333" />
              <Text style={looks.label}>{target.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}
