/** Phones and Jest have no page to draw a frame on: the stand-in answers with a path of its own. */
export function captureCover(_source: string): Promise<string | null> {
  return Promise.resolve(null);
}
