import { useState, type ComponentType } from 'react';
import type { ViewProps } from 'react-native';
import { findNativeView } from './imListViews';
import { useNativeViewCallbacks, type NativeViewCallbacks, type NativeViewCallerProps } from './nativeView';
import { standInPolicy } from '../bridgeKit';
import { ContactViewStandIn } from './TXIMContactView.standIn';
import { UnavailableView } from './UnavailableView';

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

/** Host of the native contact list; it has no commands. */
export function TXIMContactView(props: TXIMContactViewProps) {
  const { onEvent, onSuccessEvent, onErrorEvent, ...viewProps } = props;
  const callbacks = useNativeViewCallbacks(
    { onEvent, onSuccessEvent, onErrorEvent },
    { name: CONTACT_VIEW, eventPrefix: `${CONTACT_VIEW} onVwEvent: ` },
  );
  const [native] = useState(() => findNativeView<ContactNativeProps, never>(CONTACT_VIEW, []));
  if (native) {
    const View = native.view as unknown as ComponentType<ContactNativeProps>;
    return <View {...viewProps} {...callbacks} />;
  }
  if (!standInPolicy.serve) {
    return <UnavailableView name={CONTACT_VIEW} style={viewProps.style} onError={callbacks.onError} />;
  }
  return <ContactViewStandIn {...viewProps} {...callbacks} />;
}

export default TXIMContactView;
