import * as Linking from 'expo-linking';
import { urlOpener } from './opener';

/** Phones: the system's own link opening. */
export const { canOpenUrl, openUrl, openWhenPossible, launchUrl } = urlOpener(Linking);
