/*
 * Drives useGiftEffects through a small host component and looks at what GiftEffectsLayer draws.
 * Gifts are fed by hand and fake timers move the clock, so the order of banners and the length of
 * animations can be checked to the millisecond. Banners and animations wait in separate queues
 * with opposite orders, and both queues end with the screen.
 */
import { useEffect } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from '../../foundation/widgets/Text';
import { GiftEffectsLayer } from './GiftEffectsLayer';
import { MAX_ANIMATION_MS } from './giftRules';
import type { GiftRecord } from './types';
import { BANNER_RUN_MS, useGiftEffects, type GiftEffects } from './useGiftEffects';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

let effects: GiftEffects | null = null;
const keep = (shown: GiftEffects) => {
  effects = shown;
};
function Host() {
  const shown = useGiftEffects();
  // Without a dependency list the effect runs after every render, so feed is called on the latest
  // effects object and not on that of the first render.
  useEffect(() => keep(shown));
  return (
    <>
      <Text>host</Text>
      <GiftEffectsLayer effects={shown} />
    </>
  );
}

const still = (name: string): GiftRecord => ({ gift_id: name, gift_name: name, gift_measure: '个' });
const animated = (name: string, svgpath: string, duration: unknown): GiftRecord => ({
  ...still(name),
  gift_animate: { type: 'gif', svgpath, duration: duration as string },
});

const feed = (gift: GiftRecord) => act(() => effects?.feed(gift, { name: '你', picture: '' }));
const bannerText = () => screen.queryByText(/^送出一/)?.props.children ?? null;
/**
 * The source being played is read from the accessibility label; null means that no player is
 * mounted.
 */
const svga = () => screen.queryByTestId('gift-svga', { includeHiddenElements: true })?.props.accessibilityLabel ?? null;
const pass = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('the gift effects', () => {
  // A starts at once because nothing is running. B and C wait, and C goes first as the newer one.
  it('shows waiting banners newest first', () => {
    render(<Host />);
    feed(still('A'));
    feed(still('B'));
    feed(still('C'));
    const seen = [bannerText()];
    pass(BANNER_RUN_MS);
    seen.push(bannerText());
    pass(BANNER_RUN_MS);
    seen.push(bannerText());
    expect(seen).toEqual(['送出一个A', '送出一个C', '送出一个B']);
    // the last gift stays drawn at its start position after the runs
    pass(BANNER_RUN_MS);
    expect(bannerText()).toBe('送出一个B');
  });

  it('plays animated gifts oldest first, each for its own duration, and still gifts get a banner only', () => {
    render(<Host />);
    feed(still('S'));
    expect(svga()).toBeNull();
    feed(animated('X', 'https://cdn.example/x.svga', 1000));
    feed(animated('Y', 'http://cdn.example/y.svga', '2500'));
    expect(svga()).toBe('https://cdn.example/x.svga');
    pass(999);
    expect(svga()).toBe('https://cdn.example/x.svga');
    // The last millisecond of X's 1000 both ends it and starts Y, whose duration arrives as the
    // string "2500".
    pass(1);
    expect(svga()).toBe('http://cdn.example/y.svga');
    pass(2499);
    expect(svga()).toBe('http://cdn.example/y.svga');
    pass(1);
    expect(svga()).toBeNull();
  });

  // An address that is refused costs only the animation: the banner of the same gift still
  // appears.
  it.each([
    ['a script address', 'javascript:alert(1)', 1000, null],
    ['a local file', 'file:///data/x.svga', 1000, null],
    ['an empty address', '', 1000, null],
  ])('loads no animation from %s', (_case, path, duration, shown) => {
    render(<Host />);
    feed(animated('Z', path, duration));
    expect(svga()).toBe(shown);
    expect(bannerText()).toBe('送出一个Z');
  });

  // A duration that is missing or not a number counts as 0, and an hour is cut to
  // MAX_ANIMATION_MS.
  it.each([
    ['missing', undefined, 0],
    ['unreadable', 'soon', 0],
    ['far too long', 3600000, MAX_ANIMATION_MS],
  ])('ends an animation whose duration is %s (%s) after %d ms', (_case, duration, endsAt) => {
    render(<Host />);
    feed(animated('D', 'https://cdn.example/d.svga', duration));
    if (endsAt > 0) {
      pass(endsAt - 1);
      expect(svga()).toBe('https://cdn.example/d.svga');
    }
    // For a duration of 0 this single millisecond is the whole wait; for the capped one it
    // completes the limit.
    pass(1);
    expect(svga()).toBeNull();
  });

  it('drops its queues with the screen: the next screen shows its first gift at once', () => {
    const first = render(<Host />);
    feed(still('A'));
    feed(still('B'));
    feed(animated('X', 'https://cdn.example/x.svga', 5000));
    first.unmount();
    render(<Host />);
    feed(still('N'));
    expect(bannerText()).toBe('送出一个N');
    expect(svga()).toBeNull();
    // Had A or B outlived the first screen, one of them would take over the banner after this run.
    pass(BANNER_RUN_MS);
    expect(bannerText()).toBe('送出一个N');
  });
});
