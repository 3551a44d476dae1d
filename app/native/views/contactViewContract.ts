import type { ViewProps } from 'react-native';
import type { NativeViewCallbacks, NativeViewCallerProps } from './nativeView';
import type { ViewHostSpec } from './viewHost';

export const CONTACT_VIEW = 'VwTXIMContactView';

/** Declared properties, plus the colours the message tab hands on. */
export interface ContactViewProps {
  backgroundColor?: string;
  foregroundColor?: string;
  dataSourceType?: number;
  contentColor?: string;
  nickNameColor?: string;
  separatorColor?: string;
  timeColor?: string;
}

export type TXIMContactViewProps = ViewProps & ContactViewProps & NativeViewCallerProps;
export type ContactNativeProps = ViewProps & ContactViewProps & NativeViewCallbacks;

/** The contact list has no commands; every report is written to the log. */
export const CONTACT_HOST: ViewHostSpec<never> = {
  name: CONTACT_VIEW,
  commands: [],
  eventPrefix: `${CONTACT_VIEW} onVwEvent: `,
};
