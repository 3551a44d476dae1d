/*
 * Draws the joined groups as a plain list, with a short text when there are none. Each row's face
 * and name come from groupOf, which hides the platforms' different shapes.
 */
import { FlatList, Image, Pressable } from 'react-native';
import { isAndroid } from '../../foundation/platform';
import { Text } from '../../foundation/widgets/Text';
import { rowStyles } from './rowStyles';

export interface GroupBase {
  groupId?: string;
  groupID?: string;
  groupName?: string;
  groupFaceUrl?: string;
}

export type JoinedGroup = GroupBase & { timGroupBaseInfo?: GroupBase };

/** Android's list nests the group's record; iOS gives it flat. */
export function groupOf(row: JoinedGroup): GroupBase {
  // An Android row without its nested record gives an empty object, so it still renders, with no
  // name or picture.
  return (isAndroid() ? row.timGroupBaseInfo : row) ?? {};
}

/**
 * The position serves as key because either id field may be missing.
 */
const indexKey = (_: unknown, index: number) => String(index);

/** "群聊": the groups the user has joined. */
export function GroupListTab({ groups, onOpen }: { groups: JoinedGroup[]; onOpen: (row: JoinedGroup) => void }) {
  return (
    <FlatList
      data={groups}
      testID="joined-group-list"
      keyExtractor={indexKey}
      ListEmptyComponent={<Text style={rowStyles.emptyText}>暂无群聊</Text>}
      renderItem={({ item }) => {
        // Used for display only: onOpen gets the raw row, so its receiver must call groupOf itself
        // to reach the fields.
        const group = groupOf(item);
        return (
          <Pressable style={rowStyles.row} accessibilityRole="button" onPress={() => onOpen(item)}>
            <Image source={group.groupFaceUrl ? { uri: group.groupFaceUrl } : undefined} style={rowStyles.avatar} />
            <Text style={[rowStyles.name, rowStyles.rowBody]}>{group.groupName}</Text>
          </Pressable>
        );
      }}
    />
  );
}
