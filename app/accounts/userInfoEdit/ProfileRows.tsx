import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../foundation/widgets/Text';
import { ArrowMark, CameraMark } from './Marks';
import { sexName, type Choice } from './profileValues';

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
  sexLocked: boolean;
}

export interface ProfileRowActions {
  avatar: () => void;
  nickname: () => void;
  sex: () => void;
  birthday: () => void;
  sign: () => void;
  profession: () => void;
  choices: (kind: 'hobby' | 'hope') => void;
  measure: (kind: 'height' | 'weight') => void;
}

const grey = (value: string, placeholder: string) =>
  value === '' ? <Text style={styles.placeholder}>{placeholder}</Text> : <Text style={styles.value}>{value}</Text>;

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

      <Row label="昵称" onPress={on.nickname}>
        <Text style={styles.value}>{shown.nickName}</Text>
      </Row>
      <Row label="性别" onPress={on.sex} disabled={shown.sexLocked} arrow={shown.canModifySex}>
        <Text style={styles.value}>{sexName(shown.sex)}</Text>
      </Row>
      <Row label="生日" onPress={on.birthday}>
        <Text style={styles.value}>{shown.birthday}</Text>
      </Row>
      <Row label="签名" onPress={on.sign}>
        <Text style={styles.value} numberOfLines={1}>
          {shown.sign === '' ? '暂无个性签名' : shown.sign}
        </Text>
      </Row>
      <Row label="职业" onPress={on.profession}>
        {grey(shown.professionName, '请选择')}
      </Row>
      <Row label="日常爱好" onPress={() => on.choices('hobby')}>
        {grey(shown.hobbies.map((c) => c.name).join(','), '请选择')}
      </Row>
      <Row label="期望对象" onPress={() => on.choices('hope')}>
        {grey(shown.hopes.map((c) => c.name).join(','), '请选择')}
      </Row>
      <Row label="身高" onPress={() => on.measure('height')}>
        {height === '' ? grey('', '请填写身高（cm）') : <Text style={styles.value}>{`${height}cm`}</Text>}
      </Row>
      <Row label="体重" onPress={() => on.measure('weight')}>
        {weight === '' ? grey('', '请填写体重（kg）') : <Text style={styles.value}>{`${weight}kg`}</Text>}
      </Row>
    </ScrollView>
  );
}

interface RowProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  arrow?: boolean;
  children: ReactNode;
}

function Row({ label, onPress, disabled = false, arrow = true, children }: RowProps) {
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.rowValue}>{children}</View>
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
  placeholder: { color: '#6E6D78', fontSize: 14 },
});
