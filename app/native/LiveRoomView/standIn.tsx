/*
 * Stands in for the phone's view by sorting incoming commands two ways: room commands go out over
 * a link, while preview, camera, filter and music commands are handled here. Answers from the link
 * pass through `heard`, which adjusts the picture before handing the event to the host's callback.
 * The displayed picture lives both in React state, for rendering, and in the registered entry,
 * which tests read.
 */
import { forwardRef, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { backgroundMusic } from './backgroundMusic';
import { ROOM_COMMANDS, LIVE_CODES, type LiveRoomStandInProps, type LiveRoomStandInRef } from './contract';
import { RoomPicture } from './RoomPicture';
import { RoomLink } from './roomLink';
import { registerLiveRoom, unregisterLiveRoom, type LiveRoomPicture, type MutableLiveRoomEntry } from './steer';

/**
 * The live-room view where the phone has none: the room commands go to the stand-in service's
 * rooms over a WebSocket, and the picture is drawn (a preview or a stream), never captured.
 */
export const LiveRoomStandIn = forwardRef<LiveRoomStandInRef, LiveRoomStandInProps>(
  function LiveRoomStandIn(props, ref) {
    const latest = useRef(props);
    const entry = useRef<MutableLiveRoomEntry | null>(null);
    const link = useRef<RoomLink | null>(null);
    const music = useRef(backgroundMusic());
    const [picture, setPictureState] = useState<LiveRoomPicture>('none');
    const [filter, setFilter] = useState('normal');
    const [front, setFront] = useState(true);

    // Has no dependency list, so it runs after every render; the handle and the entry are built
    // once and would otherwise keep calling the first render's callbacks.
    useLayoutEffect(() => {
      latest.current = props;
    });
    useLayoutEffect(() => {
      const own = registerLiveRoom(() => latest.current);
      entry.current = own;
      const player = music.current;
      return () => {
        // Unregistering comes with closing the link, so after unmount no late answer reaches the
        // host, and the next command would need a new link.
        unregisterLiveRoom(own);
        entry.current = null;
        link.current?.close();
        link.current = null;
        player.stop();
      };
    }, []);

    useImperativeHandle(ref, () => {
      const show = (next: LiveRoomPicture) => {
        // The entry changes at once while the state waits for a render, so the picture test in
        // `heard` sees the current value even between two quick events.
        if (entry.current) entry.current.picture = next;
        setPictureState(next);
      };
      const heard = (event: Parameters<LiveRoomStandInProps['onVwEvent']>[0]) => {
        // The host's event type allows both a wrapped and a bare record, so both are unwrapped
        // here.
        const record = event && 'nativeEvent' in event ? event.nativeEvent : event;
        if (record && record.errCode === LIVE_CODES.ok) {
          if (record.cmd === 'enterRoom') show('stream');
          if (record.cmd === 'exitRoom') show('none');
        }
        // An error takes down only a running stream; a preview stays up. A lost link arrives this
        // way too, as "onError" with code "-4".
        if (
          record &&
          record.cmd === 'onError' &&
          record.errCode !== LIVE_CODES.ok &&
          entry.current?.picture === 'stream'
        )
          show('none');
        latest.current.onVwEvent(event);
      };
      return {
        command(name, args) {
          // Recorded before any dispatch, so commands with no effect here, such as
          // `setBeautyLevel`, still show up; the copy keeps the record apart from the caller's
          // array.
          entry.current?.commands.push([name, [...args]]);
          if (ROOM_COMMANDS.has(name)) {
            // The link is made on the first room command, so a view that only previews never opens
            // a socket.
            if (!link.current) link.current = new RoomLink((event) => heard({ nativeEvent: event }));
            link.current.send(name, args);
            return;
          }
          switch (name) {
            case 'startLocalPreview':
              show('preview');
              return;
            case 'stopLocalPreview':
              show('none');
              return;
            case 'switchCamera':
              setFront((now) => !now);
              return;
            case 'setFilter':
              setFilter(String(args[0] ?? 'normal'));
              return;
            case 'playBGM':
              music.current.play(String(args[0] ?? ''));
              return;
            case 'pauseBGM':
              music.current.pause();
              return;
            case 'resumeBGM':
              music.current.resume();
              return;
            default:
          }
        },
      };
    }, []);

    // The callbacks are taken out so that they are not passed on to the plain `View`.
    const { style, onVwEvent: _e, onSuccess: _s, onError: _f, ...rest } = props;
    return (
      <View {...rest} style={[styles.view, style]}>
        <RoomPicture picture={picture} filter={filter} front={front} />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  view: { backgroundColor: '#000000', overflow: 'hidden' },
});
