/*
 * Drives the posting hook through a component that renders nothing, with the chat view replaced by
 * an object whose `live` flag decides whether a post succeeds. Each case stores an envelope first,
 * then triggers posting by the `pending` prop or by the bus, and reads the stored key back to see
 * whether it was forgotten. Fake timers let the delay be stepped to the millisecond.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import bus from '../../foundation/bus';
import { storePendingRedEnvelope } from '../pendingRedEnvelope';
import type { PendingRedPacket } from '../scenes';
import { useRedEnvelopePosting } from './useRedEnvelopePosting';

const GROUP = '@TGS#2LQHZGROUP01';

// Storage and bus outlive a single test, so a leftover key or listener would reach the next one.
beforeEach(async () => {
  await AsyncStorage.clear();
  bus.clear();
});

/** A group chat's posting of paid envelopes through its chat view. */
function Poster({ pending, view }: { pending?: PendingRedPacket; view: { live: boolean; sent: string[] } }) {
  useRedEnvelopePosting((packet) => {
    // Answering false leaves `sent` untouched and tells the hook to keep the stored key.
    if (!view.live) return false;
    view.sent.push(packet);
    return true;
  }, pending);
  return null;
}

describe('posting paid envelopes into the group', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const stored = {
    orderID: 'R1',
    redPacketWish: '恭喜发财，大吉大利',
    redPacketAmount: '2.00',
    showRedPacketAmount: true,
  };
  const storedKey = () => AsyncStorage.getItem('notSentRedEnvelopeOrderId');

  it('posts the handed envelope once, a second after the first show, and only then forgets it', async () => {
    await storePendingRedEnvelope({ ...stored, chatInfo: { groupID: GROUP, title: '群' } });
    const view = { live: true, sent: [] as string[] };
    render(<Poster pending={stored} view={view} />);
    // 999 ms is one short of the hook's delay of 1000, so nothing may be posted yet; the single
    // millisecond after it completes the wait.
    await act(async () => void jest.advanceTimersByTime(999));
    expect(view.sent).toEqual([]);
    expect(await storedKey()).not.toBeNull();
    await act(async () => void jest.advanceTimersByTime(1));
    expect(view.sent).toEqual([
      JSON.stringify({
        orderNumber: 'R1',
        redPacketWish: '恭喜发财，大吉大利',
        redPacketAmount: '2.00',
        showRedPacketAmount: true,
      }),
    ]);
    // Five more seconds would expose a repeating timer.
    await act(async () => void jest.advanceTimersByTime(5000));
    expect(view.sent).toHaveLength(1);
    expect(await storedKey()).toBeNull();
  });

  it('keeps the envelope stored when there is no chat view to post through', async () => {
    await storePendingRedEnvelope({ ...stored, chatInfo: { groupID: GROUP } });
    const view = { live: false, sent: [] as string[] };
    render(<Poster pending={stored} view={view} />);
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(await storedKey()).not.toBeNull();
  });

  it('posts what the send screen reports, and a second envelope paid since stays stored', async () => {
    await storePendingRedEnvelope({ ...stored, orderID: 'R2', chatInfo: { groupID: GROUP } });
    const view = { live: true, sent: [] as string[] };
    render(<Poster view={view} />);
    await act(async () => {
      bus.emit('hairRedEnvelope', {
        orderNumber: 'R1',
        redPacketWish: '好运',
        redPacketAmount: '1.00',
        showRedPacketAmount: false,
      });
      // The hook starts forgetting without awaiting it, so the async act gives that work a turn
      // before the key is read.
      await Promise.resolve();
    });
    expect(JSON.parse(view.sent[0])).toMatchObject({ orderNumber: 'R1', redPacketWish: '好运' });
    // Parsed twice because the stored value is JSON text encoded once more as a JSON string. R2
    // survives since the posted order was R1.
    expect(JSON.parse(JSON.parse((await storedKey()) as string)).orderID).toBe('R2');
  });
});
