/*
 * Connects AllCommentsListPage to the 'allCommentsList' scene, with an empty follows list.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { AllCommentsListPage } from './AllCommentsListPage';

/**
 * The scene name must match the one used to open the page.
 */
export const AllCommentsListContainer = connectScene(AllCommentsListPage, { scenes: ['allCommentsList'], follows: [] });
