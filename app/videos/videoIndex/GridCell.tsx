import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle, type ImageStyle } from 'react-native';
import { iconButton, namedButton } from '../../foundation/widgets/accessibility';
import { Text } from '../../foundation/widgets/Text';

interface CellProps {
  style: StyleProp<ViewStyle>;
  testID: string;
  /** What a screen reader says for the cell's own button: what it shows first, then more. */
  said: [string, ...(string | null | undefined)[]];
  onPress: () => void;
  children: ReactNode;
}

/**
 * A grid cell that opens what it shows, with its author's picture a button of its own. The cell's
 * press area lies under what it shows, not around it, so that no button is read inside another;
 * what it shows takes no touch (`Shown`), and a press there goes through to the cell.
 */
export function GridCell({ style, testID, said, onPress, children }: CellProps) {
  return (
    <View style={style} testID={testID}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onPress} {...namedButton(...said)} />
      <View pointerEvents="box-none">{children}</View>
    </View>
  );
}

/** A part of a cell that only shows. */
export function Shown({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View style={style} pointerEvents="none">
      {children}
    </View>
  );
}

interface AuthorProps {
  picture: string;
  pictureStyle: StyleProp<ImageStyle>;
  nick: string;
  /** The member and talent marks after the name. */
  marks: ReactNode;
  testID: string;
  onPress: () => void;
}

/** The author's picture, a button that opens the author, then the name and marks. */
export function AuthorLine({ picture, pictureStyle, nick, marks, testID, onPress }: AuthorProps) {
  return (
    <View style={styles.authorRow} pointerEvents="box-none">
      <Pressable testID={testID} onPress={onPress} style={styles.pictureButton} {...iconButton(nick || '作者')}>
        <Image source={{ uri: picture || undefined }} style={pictureStyle} />
      </Pressable>
      <Shown style={styles.named}>
        <Text style={styles.nick} numberOfLines={1}>
          {nick}
        </Text>
        {marks}
      </Shown>
    </View>
  );
}

const styles = StyleSheet.create({
  authorRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingTop: 6 },
  // a button of at least 24 points round a smaller picture, without moving the line
  pictureButton: { padding: 2, margin: -2 },
  named: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  nick: { color: '#fff', fontSize: 12, marginLeft: 4, flexShrink: 1 },
});
