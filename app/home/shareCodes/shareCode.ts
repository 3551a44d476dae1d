/** A share code found in clipboard text: a live room or a short video. */
export type ShareCode = { kind: 'live'; roomId: string; localId: string } | { kind: 'video'; videoId: string };

// The first "##" followed by a run without white space and a closing "##"; greedy, so the run
// ends at the last closing mark it can reach.
const TOKEN = /##(\S*)##/;

/** The share code in a text, or null when there is none this app knows. */
export function parseShareCode(text: string | null | undefined): ShareCode | null {
  if (typeof text !== 'string' || !text.includes('##')) return null;
  const found = TOKEN.exec(text);
  if (!found) return null;
  const [kindText, first, second] = found[1].split('&');
  // the kind is compared as a number: "0", "00" and "" are a video
  const kind = Number(kindText);
  if (kind === 1) {
    if (!first || !second) return null;
    return { kind: 'live', roomId: first, localId: second };
  }
  if (kind === 0) {
    if (!first) return null;
    return { kind: 'video', videoId: first };
  }
  return null;
}
