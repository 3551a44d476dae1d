/** Runs a state update; a phone's renderer commits it as it schedules it. */
export function commitNow(update: () => void): void {
  update();
}
