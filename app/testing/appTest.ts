import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import bus from '../foundation/bus';
import { resetGlobal } from '../foundation/Global';
import { cancelUserReload } from '../foundation/payment/userReload';
import { resetLaunchScreen } from '../foundation/launchScreen';
import { platform } from '../foundation/platform';
import { resetBackState } from '../foundation/router/backRules';
import { resetTouchStarts } from '../foundation/widgets/freshPress';
import { replaceAppStore } from '../foundation/store';
import { clearShownToasts, getShownToasts } from '../foundation/utils/toast';
import { loadScene } from '../foundation/router/LazyScene';
import { resetStandIns } from '../native/standIns';
import { builtScreens } from '../screens';
import { startTestService, useEndpoints, type ServiceHandle } from './service';

/** The keychain stand-in's entries (see jest/setup.ts). */
export const secureEntries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;

/** The texts of the toasts and alerts shown so far. */
export function shownToasts(): string[] {
  return getShownToasts().map((shown) => shown.text);
}

/**
 * The router fetches a screen's code when the scene first opens; cases that open scenes have it
 * all fetched first, so that a scene draws in the same turn as it opens.
 */
export async function fetchAllScreens(): Promise<void> {
  await Promise.all(Object.values(builtScreens).map((load) => load && loadScene(load)));
}

interface Options {
  /** The phone the case plays (default android, like the web build). */
  phone?: 'android' | 'ios';
}

/**
 * Every case starts from a cold app: the stand-in service (one per file) with fresh state,
 * Global, the stores, the stand-ins and a new central store.
 */
export function setUpAppTests({ phone = 'android' }: Options = {}): { service: () => ServiceHandle } {
  let service: ServiceHandle | null = null;
  const original = platform.phoneType;

  beforeAll(async () => {
    await fetchAllScreens();
    service = await startTestService();
  });

  afterAll(async () => {
    await service?.close();
  });

  beforeEach(async () => {
    // the last case's requests still out end here, not in this case
    await service?.drain();
    service?.reset();
    resetGlobal();
    if (service) useEndpoints(service);
    resetStandIns();
    cancelUserReload();
    resetLaunchScreen();
    resetBackState();
    resetTouchStarts();
    clearShownToasts();
    await AsyncStorage.clear();
    secureEntries.clear();
    platform.phoneType = phone;
    replaceAppStore();
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    clearShownToasts();
    bus.clear();
    platform.phoneType = original;
  });

  return {
    service: () => {
      if (!service) throw new Error('the stand-in service is not started yet');
      return service;
    },
  };
}
