/*
 * Covers the address check and the two frames that rely on it, one for phones and one for the
 * browser build. One list of refused addresses serves both the address check and the phone frame's
 * navigation handler, so the two are held to the same refusals. The frame tests look at the props
 * handed to the web view or iframe; no page is loaded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { WebFrame } from './WebFrame';
import { FRAME_SANDBOX, WebFrame as WebBuildFrame } from './WebFrame.web';
import { mayLoadInFrame, webAddressOf } from './webAddress';

/**
 * Besides foreign schemes, the list holds near misses: blanks only, a scheme with no host,
 * `https:` without slashes, and an address with no scheme.
 */
const REFUSED = [
  '',
  '   ',
  'javascript:alert(1)',
  ' JavaScript:alert(1)',
  'file:///etc/hosts',
  'data:text/html,<script>alert(1)</script>',
  'intent://scan#Intent;scheme=zxing;end',
  'lingqi://open',
  'http://',
  'https:example.com',
  '//example.com/a',
];

describe('web addresses', () => {
  // The added values are not strings; they have to give null rather than throw.
  it.each<unknown>([...REFUSED, undefined, null, 7, {}])('refuses %j', (value) => {
    expect(webAddressOf(value)).toBeNull();
  });

  // Surrounding blanks and line breaks are trimmed, while the scheme's letter case stays as
  // written.
  it.each([
    ['https://example.com/agreement.html', 'https://example.com/agreement.html'],
    ['HTTP://127.0.0.1:8787/article/privacy', 'HTTP://127.0.0.1:8787/article/privacy'],
    [' https://example.com/a?b=1#c\n', 'https://example.com/a?b=1#c'],
  ])('takes %j', (value, address) => {
    expect(webAddressOf(value)).toBe(address);
  });
});

describe('phone web view', () => {
  it('loads the address with no way for the page to reach the app', () => {
    render(<WebFrame url="https://example.com/a" testID="frame" />);
    const view = screen.getByTestId('frame');
    expect(view.props).toMatchObject({
      source: { uri: 'https://example.com/a' },
      startInLoadingState: true,
      scalesPageToFit: true,
      automaticallyAdjustContentInsets: false,
      contentInsetAdjustmentBehavior: 'never',
    });
    // These props are the web view's ways to receive messages from a page or put script into it,
    // so each must stay unset.
    for (const bridge of ['onMessage', 'injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded']) {
      expect(view.props[bridge]).toBeUndefined();
    }
  });

  it('lets the page move only to web addresses and blank frames', () => {
    render(<WebFrame url="https://example.com/a" testID="frame" />);
    const allow = screen.getByTestId('frame').props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect(['https://example.com/b', 'http://example.org/', 'about:blank'].map((url) => allow({ url }))).toEqual([
      true,
      true,
      true,
    ]);
    // `some` yields false only if the handler turned down every address in the list.
    expect(REFUSED.map((url) => allow({ url })).some(Boolean)).toBe(false);
    expect(mayLoadInFrame('about:srcdoc')).toBe(true);
  });

  it.each(['', 'javascript:alert(1)'])('shows nothing for %j', (url) => {
    render(<WebFrame url={url} testID="frame" />);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('frame')).toBeNull();
  });
});

describe('web build frame', () => {
  it('sandboxes an iframe without top navigation and spins until it has loaded', () => {
    render(<WebBuildFrame url="https://example.com/a" testID="frame" />);
    // The iframe is a plain DOM element without a React Native component, so it is found by its
    // type name.
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props).toMatchObject({ src: 'https://example.com/a', sandbox: FRAME_SANDBOX });
    expect(FRAME_SANDBOX.split(' ')).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
    // Without these tokens the framed page can neither navigate the window around it nor open
    // popups.
    expect(FRAME_SANDBOX).not.toMatch(/top-navigation|allow-popups/);
    expect(screen.UNSAFE_queryAllByType('ActivityIndicator' as never)).not.toHaveLength(0);

    // Calls the iframe's load handler by hand, since no browser is there to fire it; the spinner
    // has to go after that.
    fireEvent(frame, 'load');
    expect(screen.UNSAFE_queryAllByType('ActivityIndicator' as never)).toHaveLength(0);
  });

  it('draws no frame for a refused address', () => {
    render(<WebBuildFrame url="javascript:alert(1)" testID="frame" />);
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
  });
});
