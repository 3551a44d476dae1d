export { encodeComment, decodeComment, commentTime } from './commentText';
export { useCommentList, COMMENTS_PAGE_SIZE, type CommentList } from './useCommentList';
export { useKeyboardBand } from './useKeyboardBand';
export { CommentInput } from './CommentInput';
export { CommentSheet } from './CommentSheet';
export type { VideoComment } from './types';
export { CommentAvatar, likedOf, type CommentRowProps } from './rowParts';
