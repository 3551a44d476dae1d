import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View, type ColorValue, type ImageSourcePropType } from 'react-native';
import { text } from '../../foundation/utils/values';
import { Text } from '../../foundation/widgets/Text';
import { pressArea, toggle } from '../../foundation/widgets/accessibility';

export interface GroupRowContent {
  /** 1 (or "1", "one") a text row with an arrow, 2 (or "2", "two") a switch row; absent is 1. */
  type?: number | string;
  title?: string;
  titleColor?: ColorValue;
  titleIcon?: ImageSourcePropType;
  /** Laid out mirrored: the title at the right end. */
  rightTitle?: boolean;
  text?: string;
  textColor?: ColorValue;
  image?: ImageSourcePropType;
  describe?: string;
  /** The switch's position. */
  inputState?: boolean;
  /** The right part's own press (type 1), or the switch's (type 2). */
  onClick?: () => void;
}

export interface GroupSettingRowProps {
  visible?: boolean;
  onClick?: () => void;
  renderObject?: GroupRowContent;
  testID?: string;
}

function kindOf(type: GroupRowContent['type']): 1 | 2 | 0 {
  if (type === undefined || type === 1 || type === '1' || type === 'one') return 1;
  if (type === 2 || type === '2' || type === 'two') return 2;
  return 0;
}

/** The arrow at the right end of a row that opens something. */
export function RowArrow() {
  return <Ionicons name="chevron-forward" size={16} color="#8A8A99" testID="row-arrow" />;
}

/** A row of the group settings and management: a text row with an arrow, or a switch row. */
export function GroupSettingRow({ visible = true, onClick, renderObject = {}, testID }: GroupSettingRowProps) {
  const kind = kindOf(renderObject.type);
  if (!visible || kind === 0) return null;
  const title = (
    <View style={styles.titleSide}>
      {renderObject.titleIcon ? <Image source={renderObject.titleIcon} style={styles.titleIcon} /> : null}
      <Text style={[styles.title, renderObject.titleColor ? { color: renderObject.titleColor } : null]}>
        {text(renderObject.title)}
      </Text>
    </View>
  );
  const right = (
    <>
      <Text style={[styles.text, renderObject.textColor ? { color: renderObject.textColor } : null]} numberOfLines={1}>
        {text(renderObject.text)}
      </Text>
      {renderObject.image ? <Image source={renderObject.image} style={styles.image} /> : null}
    </>
  );
  // a right part without a press of its own is pressed through the row: one button, not one inside another
  const rightOwnPress = kind === 1 && renderObject.onClick !== undefined;
  const rightPart =
    kind === 1 && rightOwnPress ? (
      <Pressable
        style={styles.rightSide}
        accessibilityRole="button"
        onPress={renderObject.onClick}
        testID={testID ? `${testID}-right` : undefined}
      >
        {right}
        <RowArrow />
      </Pressable>
    ) : kind === 1 ? (
      <View style={styles.rightSide} testID={testID ? `${testID}-right` : undefined}>
        {right}
        <RowArrow />
      </View>
    ) : (
      <View style={styles.rightSide}>
        {right}
        <Pressable
          onPress={renderObject.onClick}
          disabled={!renderObject.onClick}
          {...toggle('switch', renderObject.inputState === true, text(renderObject.title), !renderObject.onClick)}
          testID={testID ? `${testID}-switch` : undefined}
        >
          <Ionicons
            name={renderObject.inputState ? 'toggle' : 'toggle-outline'}
            size={34}
            color={renderObject.inputState ? '#C15BD1' : '#8A8A99'}
          />
        </Pressable>
      </View>
    );
  return (
    <View>
      <Pressable
        style={[styles.row, renderObject.rightTitle && styles.mirrored]}
        onPress={onClick}
        // a row pressed only as a whole is one button; any other is no press area, so that a switch
        // in it reads as enabled and a right part of its own is no button inside a button
        {...(onClick && !rightOwnPress ? { accessibilityRole: 'button' as const } : pressArea())}
        android_ripple={onClick ? { color: '#333344' } : undefined}
        testID={testID}
      >
        {title}
        {rightPart}
      </Pressable>
      {renderObject.describe ? <Text style={styles.describe}>{renderObject.describe}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 15 },
  mirrored: { flexDirection: 'row-reverse' },
  titleSide: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  titleIcon: { width: 18, height: 18, marginRight: 6 },
  title: { color: '#FFFFFF', fontSize: 15 },
  rightSide: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  text: { color: '#8A8A99', fontSize: 14, marginRight: 4, flexShrink: 1 },
  image: { width: 18, height: 18, marginRight: 4 },
  describe: { color: '#8A8A99', fontSize: 12, paddingHorizontal: 15, paddingBottom: 8 },
});
