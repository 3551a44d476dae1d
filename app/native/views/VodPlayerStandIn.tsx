import { forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { withoutPlayerProps, type VodPlayerStandInProps, VodPlayerStandInRef } from './vodPlayerContract';
import { noteCommand, registerStandIn, unregisterStandIn, type VodPlayerStandInEntry } from './vodPlayerSteer';

/**
 * The player where the phone has no native one (and in Jest): a black area that keeps what it
 * was told and reports only when a test makes it (`vodPlayerSteer`).
 */
export const VodPlayerStandIn = forwardRef<VodPlayerStandInRef, VodPlayerStandInProps>(
  function VodPlayerStandIn(props, ref) {
    const latest = useRef(props);
    const entry = useRef<VodPlayerStandInEntry | null>(null);
    useLayoutEffect(() => {
      latest.current = props;
    });
    // registered before any parent effect can send the first command
    useLayoutEffect(() => {
      const own = registerStandIn(() => latest.current);
      entry.current = own;
      return () => {
        unregisterStandIn(own);
        entry.current = null;
      };
    }, []);
    useImperativeHandle(
      ref,
      () => ({
        command(name, args) {
          if (entry.current) noteCommand(entry.current, name, args);
        },
      }),
      [],
    );

    const { style, onVwEvent: _e, onSuccess: _s, onError: _f, ...rest } = props;
    const viewProps = withoutPlayerProps(rest);
    return <View {...viewProps} style={[styles.player, style]} />;
  },
);

const styles = StyleSheet.create({
  player: { backgroundColor: '#000000', overflow: 'hidden' },
});
