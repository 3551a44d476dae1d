/** How a save of the card ended; a failed save's reason follows "图片保存失败:" when there is one. */
export type CardSave = { saved: true } | { saved: false; reason: string };

/** The card as the user sees it, captured as a JPEG picture. */
export const CARD_CAPTURE = { format: 'jpg', quality: 0.8 } as const;
