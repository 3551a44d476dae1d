import { Image, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { num } from '../../foundation/utils/values';
import type { VideoComment } from './types';

export interface CommentRowProps {
  row: VideoComment;
  index: number;
  onLike: (row: VideoComment, index: number) => void;
}

/** Liked once `is_like` reads as anything but 0; there is no unlike. */
export function likedOf(row: VideoComment): boolean {
  return num(row.is_like) !== 0;
}

/** The author's round picture; an empty circle where the comment has none. */
export function CommentAvatar({ row, style }: { row: VideoComment; style: StyleProp<ImageStyle & ViewStyle> }) {
  return row.user_avatar ? <Image source={{ uri: row.user_avatar }} style={style} /> : <View style={style} />;
}
