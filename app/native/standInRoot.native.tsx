// A phone has no stand-ins: nothing to start, and screens of its own where the web build draws
// the stand-ins' layers.

export function startStandIns(): void {}

export function StandInLayers(): null {
  return null;
}
