/*
 * Draws the profile as one scrolling column, an avatar button on top and a row for each field
 * below it. Values arrive in the shown object and are turned into text here, with units, joined
 * names and fallbacks; a press goes straight out through the matching callback in the on object.
 * No state is kept, so a row changes only when the caller passes new values. The text rows share
 * Row, which settles the placeholder, the arrow and the disabled state.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { namedButton } from '../../foundation/widgets/accessibility';
import { Text } from '../../foundation/widgets/Text';
import { ArrowMark, CameraMark } from './Marks';
import { sexName, type Choice } from './profileValues';

/**
 * A missing value is an empty string or an empty array, not null. The rows compare with '' and
 * call map directly, so a null height would be shown as "nullcm" and null hobbies would throw.
 */
export interface ShownProfile {
  picture: string;
  nickName: string;
  sex: string;
  birthday: string;
  sign: string;
  professionName: string;
  hobbies: Choice[];
  hopes: Choice[];
  height: string;
  weight: string;
  /** The sex may be changed once: until then its row has an arrow; after, it is locked. */
  canModifySex: boolean;
  /**
   * Blocks the press on the sex row, while canModifySex only draws the arrow. Neither is worked
   * out from the other here, so the caller has to keep the two in step.
   */
  sexLocked: boolean;
}

export interface ProfileRowActions {
  avatar: () => void;
  nickname: () => void;
  sex: () => void;
  birthday: () => void;
  sign: () => void;
  profession: () => void;
  /**
   * One callback serves two rows, and kind tells the caller which of them was pressed.
   */
  choices: (kind: 'hobby' | 'hope') => void;
  measure: (kind: 'height' | 'weight') => void;
}

/** The avatar and the rows of the profile, each opening its own editor. */
export function ProfileRows({ shown, on }: { shown: ShownProfile; on: ProfileRowActions }) {
  const { picture, height, weight } = shown;
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Pressable
        style={styles.avatarRow}
        accessibilityRole="button"
        accessibilityLabel="点击更换头像"
        onPress={on.avatar}
      >
        <View>
          {picture !== '' ? (
            <Image testID="avatar" source={{ uri: picture }} style={styles.avatar} />
          ) : (
            <View testID="avatar" style={[styles.avatar, styles.noAvatar]} />
          )}
          <CameraMark />
        </View>
        <Text style={styles.caption}>点击更换头像</Text>
      </Pressable>

      <Row label="昵称" value={shown.nickName} onPress={on.nickname} />
      <Row
        label="性别"
        value={sexName(shown.sex)}
        onPress={on.sex}
        disabled={shown.sexLocked}
        arrow={shown.canModifySex}
      />
      <Row label="生日" value={shown.birthday} onPress={on.birthday} />
      <Row label="签名" value={shown.sign === '' ? '暂无个性签名' : shown.sign} onPress={on.sign} oneLine />
      <Row label="职业" value={shown.professionName} placeholder="请选择" onPress={on.profession} />
      <Row
        label="日常爱好"
        value={shown.hobbies.map((c) => c.name).join(',')}
        placeholder="请选择"
        onPress={() => on.choices('hobby')}
      />
      <Row
        label="期望对象"
        value={shown.hopes.map((c) => c.name).join(',')}
        placeholder="请选择"
        onPress={() => on.choices('hope')}
      />
      <Row
        label="身高"
        value={height === '' ? '' : `${height}cm`}
        placeholder="请填写身高（cm）"
        onPress={() => on.measure('height')}
      />
      <Row
        label="体重"
        value={weight === '' ? '' : `${weight}kg`}
        placeholder="请填写体重（kg）"
        onPress={() => on.measure('weight')}
      />
    </ScrollView>
  );
}

interface RowProps {
  label: string;
  value: string;
  /** Shown in grey while the value is empty. */
  placeholder?: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Counts as true when left out; the sex row is the one that passes it.
   */
  arrow?: boolean;
  oneLine?: boolean;
}

/**
 * The accessible name is built from the text actually on screen, placeholder included. The
 * disabled state is given twice: once to be announced, once to stop the press.
 */
function Row({ label, value, placeholder, onPress, disabled = false, arrow = true, oneLine = false }: RowProps) {
  // Without a placeholder a row never counts as empty, so a blank nickname simply shows nothing.
  // The caller must leave the unit off an empty value: weight '' gives the grey prompt, while '48'
  // arrives as '48kg' and is shown as a value.
  const empty = value === '' && placeholder !== undefined;
  const shown = empty ? placeholder : value;
  return (
    <Pressable
      style={styles.row}
      {...namedButton(label, shown)}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.rowValue}>
        <Text style={empty ? styles.placeholder : styles.value} numberOfLines={oneLine ? 1 : undefined}>
          {shown}
        </Text>
      </View>
      {arrow ? <ArrowMark /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 40 },
  avatarRow: { alignItems: 'center', paddingVertical: 24 },
  avatar: { width: 84, height: 84, borderRadius: 42 },
  noAvatar: { backgroundColor: '#2E2D3D' },
  caption: { marginTop: 10, color: '#9F9EA3', fontSize: 13 },
  row: {
    height: 54,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#2E2D3D',
  },
  label: { width: 80, color: '#fff', fontSize: 15 },
  rowValue: { flex: 1, alignItems: 'flex-end' },
  value: { color: '#D8D7DE', fontSize: 14 },
  // dim, yet readable on the page's dark ground
  placeholder: { color: '#8A8A99', fontSize: 14 },
});
