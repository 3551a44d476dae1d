/*
 * Renders the picture viewer with three pictures and checks how it closes and what a failed load
 * does. Navigation's pop is replaced before each test, so a press is counted and no real scene
 * changes. The current scene is faked only where the result depends on it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Navigation from '../../foundation/router/navigation';
import { ShopImageViewerPage } from './ShopImageViewerPage';

let pop: jest.SpyInstance;

beforeEach(() => {
  pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const PICTURES = [
  { url: 'http://127.0.0.1/a.png' },
  { url: 'http://127.0.0.1/b.png' },
  { url: 'http://127.0.0.1/c.png' },
];

describe('shopImageViewer', () => {
  it('a tap closes it only while it is the current scene; the close button always does', () => {
    const current = jest.spyOn(Navigation, 'currentScene').mockReturnValue('shopInfo');
    render(<ShopImageViewerPage imgUrl={PICTURES} imageIndex={2} />);
    expect(screen.getAllByTestId('viewerPicture')).toHaveLength(3);
    // Index 2 is the third picture. With 'shopInfo' reported as the current scene its tap must do
    // nothing.
    fireEvent.press(screen.getAllByRole('button', { name: '关闭图片' })[2]);
    expect(pop).not.toHaveBeenCalled();
    current.mockReturnValue('shopImageViewer');
    fireEvent.press(screen.getAllByRole('button', { name: '关闭图片' })[2]);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    // One pop comes from the picture, now that the scene matches, and one from the close button,
    // which doesn't ask for the scene.
    expect(pop).toHaveBeenCalledTimes(2);
  });

  it('a picture that fails to load shows the fallback, the others still show', () => {
    render(<ShopImageViewerPage imgUrl={PICTURES} imageIndex={0} />);
    fireEvent(screen.getAllByTestId('viewerPicture')[1], 'error');
    // The failed picture changes its test id, so three pictures become one fallback and two that
    // still count as pictures.
    expect(screen.getAllByTestId('viewerFallback')).toHaveLength(1);
    expect(screen.getAllByTestId('viewerPicture')).toHaveLength(2);
  });
});
