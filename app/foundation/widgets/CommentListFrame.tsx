/*
 * Lays out a comment sheet for any row type: the owner supplies the rows, a way to identify one
 * and a way to draw one, and gets its actions back through callbacks. The frame holds no state, so
 * loading alone decides between the empty text and the spinner, and paging, closing and opening
 * the input are left to the owner. The tone picks one of two style sheets with the same keys, plus
 * the icon and spinner colours and the place of the close button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { text } from '../utils/values';
import { Text } from './Text';

interface Props<T> {
  /** Light on the white venue sheet, dark over the player's dimmed video. */
  tone: 'light' | 'dark';
  comments: readonly T[];
  /**
   * The id is turned to text and joined with the row's index to form the list key, so repeated or
   * missing ids still give distinct keys: id 7 at rows 0 and 3 becomes "7-0" and "7-3".
   */
  idOf: (row: T) => unknown;
  renderRow: (row: T, index: number) => ReactElement;
  /**
   * While true, an empty list stays blank, so "no comments" is not claimed before the answer is
   * in.
   */
  loading: boolean;
  onClose: () => void;
  /**
   * Handed straight to the list without a look at loading, so skipping a call during a running
   * request is up to the owner.
   */
  onEndReached: () => void;
  onOpenInput: () => void;
}

/**
 * The inside of a comment sheet: "评论列表" with its close button, the list at the window's height
 * less 250, "暂无评论，抢先评论" once nothing is loading, the bar "说点什么吧..." and a large spinner
 * while a request runs.
 */
export function CommentListFrame<T>({
  tone,
  comments,
  idOf,
  renderRow,
  loading,
  onClose,
  onEndReached,
  onOpenInput,
}: Props<T>) {
  // The hook re-renders on a window change, so the list height follows a rotation: a window 800
  // high gives a list of 550.
  const { height } = useWindowDimensions();
  const looks = tone === 'dark' ? dark : light;
  // Built once and placed before the title in the dark tone, after it in the light one. Its
  // position is absolute, so that order affects the element sequence, not where the title sits.
  const close = (
    <Pressable style={looks.close} onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭评论">
      <Ionicons name="close" size={tone === 'dark' ? 22 : 20} color={tone === 'dark' ? '#fff' : '#999'} />
    </Pressable>
  );
  return (
    <>
      <View style={looks.head}>
        {tone === 'dark' ? close : null}
        <Text style={looks.title}>评论列表</Text>
        {tone === 'light' ? close : null}
      </View>
      <FlatList
        style={{ height: height - 250 }}
        data={comments}
        keyExtractor={(row, index) => `${text(idOf(row))}-${index}`}
        renderItem={({ item, index }) => renderRow(item, index)}
        onEndReachedThreshold={0.05}
        onEndReached={onEndReached}
        ListEmptyComponent={
          !loading ? (
            <View style={looks.empty}>
              <Text style={looks.emptyText}>暂无评论，抢先评论</Text>
            </View>
          ) : null
        }
      />
      <Pressable style={looks.bar} onPress={onOpenInput} accessibilityRole="button">
        <Text style={looks.barText}>说点什么吧...</Text>
      </Pressable>
      {loading ? (
        <View style={looks.busy} pointerEvents="none">
          <ActivityIndicator size="large" color={tone === 'dark' ? '#fff' : undefined} testID="commentsLoading" />
        </View>
      ) : null}
    </>
  );
}

/**
 * Must keep the same keys as the dark sheet, since the markup reads either one through looks. Here
 * the close button sits on the right and the spinner at 45% of the height.
 */
const light = StyleSheet.create({
  head: { height: 46, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15, color: '#333' },
  close: { position: 'absolute', right: 12, top: 12 },
  empty: { marginTop: 40 },
  emptyText: { textAlign: 'center', color: '#999' },
  bar: {
    height: 44,
    marginHorizontal: 15,
    borderRadius: 22,
    backgroundColor: '#f2f2f2',
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  barText: { color: '#999' },
  busy: { position: 'absolute', top: '45%', alignSelf: 'center' },
});

/**
 * The close button moves to the left here, and busy covers the whole parent to centre the spinner;
 * the overlay takes no touches, so the list under it still scrolls.
 */
const dark = StyleSheet.create({
  head: { height: 46, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', left: 12, top: 10 },
  title: { color: '#fff', fontSize: 15 },
  empty: { paddingTop: 60, alignItems: 'center' },
  emptyText: { color: '#999', fontSize: 14 },
  bar: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#333',
  },
  barText: { color: '#999', fontSize: 14 },
  busy: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
