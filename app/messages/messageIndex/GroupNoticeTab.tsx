/*
 * Lists group join applications, with agree and refuse buttons on the open ones and a fixed label
 * on the rest. It keeps no state: rows, loading flag and group names come from the parent, and an
 * answer goes back through onAnswer with the row and its index. A row therefore changes from
 * buttons to label only when the parent passes new notices.
 */
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import AppUtils from '../../foundation/utils/AppUtils';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { RefreshControl } from '../../foundation/widgets/RefreshControl';
import { Text } from '../../foundation/widgets/Text';
import { iconButton } from '../../foundation/widgets/accessibility';
import { rowStyles } from './rowStyles';

/**
 * Each field is optional and the picture comes under either of two spellings, so readers must
 * allow for gaps.
 */
export interface GroupApplication {
  timUserProfile?: { faceUrl?: string; faceURL?: string; nickName?: string };
  timGroupPendencyItem?: {
    groupId?: string;
    fromUser?: string;
    intHandledStatus?: number | string;
    intOperationType?: number | string;
  };
}

/** Still waiting for an answer: only the number 0 counts, a text "0" is handled. */
export function isOpen(row: GroupApplication): boolean {
  // A row without the pendency item compares undefined with 0 and so counts as handled: it gets a
  // label and no buttons.
  return row.timGroupPendencyItem?.intHandledStatus === 0;
}

interface Props {
  notices: GroupApplication[];
  loading: boolean;
  /**
   * May return undefined for a group it does not know; the row then uses the wording without a
   * name.
   */
  groupNameOf: (groupId: unknown) => string | undefined;
  onRefresh: () => void;
  /**
   * The index is the row's place in notices as passed in, so a parent that uses it must look it up
   * in that same order.
   */
  onAnswer: (row: GroupApplication, index: number, accept: boolean) => void;
}

const indexKey = (_: unknown, index: number) => String(index);

/** "群通知": the applications to join the user's groups, each agreed or refused in place. */
export function GroupNoticeTab({ notices, loading, groupNameOf, onRefresh, onAnswer }: Props) {
  // The refresh spinner is held at false and does not follow loading. That flag only keeps the "no
  // notices" text back while an answer may still come.
  return (
    <FlatList
      data={notices}
      testID="group-notice-list"
      keyExtractor={indexKey}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      ListEmptyComponent={
        <View style={styles.empty}>
          <Image source={require('../../img/public/noOrder.png')} style={styles.emptyImage} />
          {loading ? null : <Text style={rowStyles.emptyText}>暂无通知</Text>}
        </View>
      }
      renderItem={({ item, index }) => {
        const profile = item.timUserProfile ?? {};
        const pending = item.timGroupPendencyItem ?? {};
        const name = groupNameOf(pending.groupId);
        // Joined with || rather than ??, so an empty faceUrl also falls through to faceURL.
        const face = profile.faceUrl || profile.faceURL;
        const applicant = profile.nickName ? profile.nickName : '***';
        return (
          <View style={rowStyles.row}>
            <Pressable
              onPress={() => {
                // Without an applicant id there is no profile to open, so the tap does nothing.
                if (!AppUtils.isEmpty(pending.fromUser)) {
                  Navigation.open('authorInfo', { video_member_id: pending.fromUser ?? '' });
                }
              }}
              {...iconButton(applicant)}
              testID={`applicant-${index}`}
            >
              <Image source={face ? { uri: face } : undefined} style={rowStyles.avatar} />
            </Pressable>
            <View style={rowStyles.rowBody}>
              <Text style={rowStyles.name}>{applicant}</Text>
              <Text style={styles.sub}>{name !== undefined ? `申请加入 ${name}` : '申请加入群聊'}</Text>
            </View>
            {isOpen(item) ? (
              <>
                <GradientButton
                  text="同意"
                  containerStyle={styles.button}
                  onPress={() => onAnswer(item, index, true)}
                />
                <Pressable
                  style={[styles.button, styles.grey]}
                  accessibilityRole="button"
                  onPress={() => onAnswer(item, index, false)}
                >
                  <Text style={styles.buttonText}>拒绝</Text>
                </Pressable>
              </>
            ) : (
              <View style={[styles.button, styles.grey]}>
                <Text style={styles.buttonText}>{pending.intOperationType === 1 ? '已同意' : '已拒绝'}</Text>
              </View>
            )}
          </View>
        );
      }}
    />
  );
}

/**
 * Agree, refuse and the result label share one 56 by 28 box, so an answered row keeps its height.
 * The label is a plain View and takes no taps.
 */
const styles = StyleSheet.create({
  sub: { color: '#999999', fontSize: 12, marginTop: 4 },
  button: { width: 56, height: 28, borderRadius: 14, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: '#555566' },
  buttonText: { color: '#FFFFFF', fontSize: 12 },
  empty: { alignItems: 'center', marginTop: 80 },
  emptyImage: { width: 120, height: 120 },
});
