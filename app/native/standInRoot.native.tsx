// A phone has no stand-ins: nothing to start, and its own screens over the app.

export function startStandIns(): void {
  return undefined;
}

export function StandInLayers() {
  return null;
}
