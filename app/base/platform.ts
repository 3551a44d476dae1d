import { Platform } from 'react-native';
import { AppSettings } from './config';

/**
 * The web build plays the phone named by EXPO_PUBLIC_PHONE_TYPE, so every platform branch
 * asks here and never Platform.OS directly. Tests switch `platform.phoneType` to run a rule
 * under both phones.
 */
export const platform: { phoneType: 'android' | 'ios'; readonly isWeb: boolean } = {
  phoneType: Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : AppSettings.phoneType,
  isWeb: Platform.OS === 'web',
};

export function isAndroid(): boolean {
  return platform.phoneType === 'android';
}

export function isIOS(): boolean {
  return platform.phoneType === 'ios';
}
