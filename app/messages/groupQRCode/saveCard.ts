/** How a save of the card ended. */
export type CardSave = { saved: true } | { saved: false; reason: string };

/**
 * The web build has no view capture: the code's picture is offered to the browser as a
 * download, which stands for the phone's photo album.
 */
export async function saveCard(pictureUrl: string): Promise<CardSave> {
  if (!/^https?:\/\//.test(pictureUrl)) return { saved: false, reason: '' };
  try {
    const response = await fetch(pictureUrl);
    if (!response.ok) return { saved: false, reason: String(response.status) };
    const blob = await response.blob();
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
      return { saved: false, reason: '' };
    }
    const link = document.createElement('a');
    const href = URL.createObjectURL(blob);
    link.href = href;
    // our own name: nothing of the address decides where the file goes
    link.download = `group-qrcode-${Date.now()}.png`;
    document.body.appendChild(link);
    link.click();
    link.remove();
    URL.revokeObjectURL(href);
    return { saved: true };
  } catch (error) {
    return { saved: false, reason: error instanceof Error ? error.message : String(error) };
  }
}
