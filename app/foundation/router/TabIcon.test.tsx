/*
 * Checks the item's badge, its title styles and its size metrics by rendering `TabIcon` alone,
 * without the bar or a router. The unread total reaches the component in two ways, from
 * `Global.userMsg` at mount and from `tabUserMsg` events afterwards, and the cases drive both.
 * Expected sizes come partly from literal rows and partly from `tabItemMetrics` itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import bus from '../bus';
import Global, { resetGlobal } from '../Global';
import { platform } from '../platform';
import { TabIcon, tabItemMetrics } from './TabIcon';

// Cases write `Global.userMsg`, which a later mount would otherwise read as its starting total.
beforeEach(() => {
  resetGlobal();
});

describe('TabIcon', () => {
  // The rows sit around the cap: 98 is the last total printed as itself, and 99 and 250 both give
  // "99".
  it.each([
    [0, null],
    [1, '1'],
    [98, '98'],
    [99, '99'],
    [250, '99'],
  ])('an unread total of %d shows %s', (total, shown) => {
    render(<TabIcon title="消息" iconName="iconMessageIndex" focused={false} />);
    // The event sets React state, so `act` is needed for the new badge to be rendered before it is
    // looked up.
    act(() => bus.emit('tabUserMsg', total));
    if (shown === null) expect(screen.queryByTestId('tab-badge')).toBeNull();
    else expect(screen.getByTestId('tab-badge')).toHaveTextContent(shown);
  });

  it('starts from the stored total and keeps it until the next event', () => {
    Global.userMsg = 5;
    render(<TabIcon title="消息" iconName="iconMessageIndex" focused />);
    expect(screen.getByTestId('tab-badge')).toHaveTextContent('5');
    // Writing the global alone causes no render and is not read again after mount; only the event
    // moves the badge.
    Global.userMsg = 0;
    expect(screen.getByTestId('tab-badge')).toHaveTextContent('5');
    act(() => bus.emit('tabUserMsg', 0));
    expect(screen.queryByTestId('tab-badge')).toBeNull();
  });

  it('draws focused and unfocused titles in their colours; the live tab only its picture', () => {
    const { rerender } = render(<TabIcon title="首页" iconName="iconHome" focused />);
    expect(screen.getByText('首页')).toHaveStyle({ color: '#FFFFFF', fontSize: 15 });
    rerender(<TabIcon title="首页" iconName="iconHome" focused={false} />);
    expect(screen.getByText('首页')).toHaveStyle({ color: '#9F9EA3', fontSize: 14 });
    Global.userMsg = 3;
    rerender(<TabIcon title="直播" iconName="iconLive" focused />);
    expect(screen.queryByText('直播')).toBeNull();
    expect(screen.queryByTestId('tab-badge')).toBeNull();
  });

  it('only the message tab shows the badge', () => {
    Global.userMsg = 3;
    render(<TabIcon title="个人" iconName="iconUser" focused={false} />);
    expect(screen.queryByTestId('tab-badge')).toBeNull();
  });

  // 812 is the first height that counts as tall. The android row is taller still, at 844, yet
  // keeps height 50 because the platform is tested before the height.
  it.each([
    ['android', 844, { height: 50, foot: 0, pull: 17 }],
    ['ios', 667, { height: 50, foot: 0, pull: 15 }],
    ['ios', 812, { height: 85, foot: 30, pull: 48 }],
  ] as const)('on %s with a window %d high the items are pulled into the bottom edge: %j', (phone, height, metrics) => {
    const original = platform.phoneType;
    // `platform` is shared by all cases, so the `finally` puts the old value back even when an
    // expectation throws.
    platform.phoneType = phone;
    try {
      expect(tabItemMetrics(height)).toEqual(metrics);
      render(<TabIcon title="首页" iconName="iconHome" focused />);
      // The component measures the test window and not the row's height, so the expected style is
      // worked out again from that window.
      const shown = tabItemMetrics(Dimensions.get('window').height);
      expect(screen.getByTestId('tab-item')).toHaveStyle({ height: shown.height, marginBottom: -shown.pull });
    } finally {
      platform.phoneType = original;
    }
  });
});
