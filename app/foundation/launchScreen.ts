import * as SplashScreen from 'expo-splash-screen';

/** The platform's launch screen stays up until the splash sequence lets it go. */
let hidden = false;

export function keepLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Idempotent: every path that leaves the splash calls it. */
export function hideLaunchScreen(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hideAsync().catch(() => undefined);
}

export function launchScreenHidden(): boolean {
  return hidden;
}

/** Tests start every case with the launch screen up. */
export function resetLaunchScreen(): void {
  hidden = false;
}
