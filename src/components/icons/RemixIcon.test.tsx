/*
 * Checks how an icon name becomes a drawn glyph: `iconKey` turns the name into a key, `glyphs`
 * gives the paths under it, and `RemixIcon` draws them or shows a text instead. The drawing tests
 * compare the rendered tree as JSON, so they see the size and style that reach the output.
 */
import { render, screen } from '@testing-library/react-native';

import { glyphs } from './glyphs';
import { iconKey } from './iconKey';
import { RemixIcon } from './RemixIcon';

describe('iconKey', () => {
  // Upper-casing leaves a digit as it is, so "home-smile-2-fill" gives Home, Smile, 2, Fill.
  it.each([
    ['home-smile-2-fill', 'HomeSmile2Fill'],
    ['ri-chat-1-line', 'Chat1Line'],
    ['chat-1-line', 'Chat1Line'],
    ['ri-arrow-right-s-line', 'ArrowRightSLine'],
    ['remixicon-fill', 'RemixiconFill'],
  ])('%s -> %s', (name, key) => {
    expect(iconKey(name)).toBe(key);
  });

  it('keeps the rest of each piece unchanged', () => {
    // Only the first character of a piece changes: "aBc" gives "ABc" and "dEF" gives "DEF".
    expect(iconKey('aBc-dEF')).toBe('ABcDEF');
  });
});

describe('RemixIcon', () => {
  it('draws in black at 24 without colour or size, also for an empty or null colour', () => {
    // A default parameter would cover undefined alone; the empty string and null need the fallback
    // inside the component.
    for (const color of [undefined, '', null]) {
      const { toJSON, unmount } = render(<RemixIcon name="home-6-line" color={color} />);
      const svg = JSON.stringify(toJSON());
      expect(svg).toContain('"width":24');
      expect(svg).toContain('"height":24');
      expect(svg).not.toContain('Invalid Icon Name');
      unmount();
    }
  });

  it('draws with and without the "ri-" prefix the same glyph', () => {
    const a = JSON.stringify(render(<RemixIcon name="ri-chat-1-line" color="red" size={30} />).toJSON());
    const b = JSON.stringify(render(<RemixIcon name="chat-1-line" color="red" size={30} />).toJSON());
    expect(a).toBe(b);
    expect(a).toContain('"width":30');
  });

  it('passes further properties through to the glyph', () => {
    render(<RemixIcon name="share-line" testID="glyph" style={{ marginLeft: 7 }} />);
    expect(JSON.stringify(screen.getByTestId('glyph').props.style)).toContain('"marginLeft":7');
  });

  it('shows "Invalid Icon Name" for a name the set lacks', () => {
    render(<RemixIcon name="no-such-icon-line" />);
    expect(screen.getByText('Invalid Icon Name')).toBeTruthy();
  });

  it('holds every icon the app names', () => {
    const inUse = [
      'home-smile-2-fill', 'home-6-line', 'heart-2-fill', 'heart-line', 'user-smile-fill', 'user-smile-line',
      'arrow-left-line', 'ri-arrow-right-s-line', 'share-line', 'message-3-line', 'settings-3-line', 'close-fill',
      'time-line', 'map-pin-line', 'calendar-line', 'ri-chat-1-line', 'ri-calendar-fill', 'image-line',
      'file-list-2-line', 'arrow-right-line', 'arrow-right-circle-line',
    ];
    // Leaves the names without a glyph, so a failure prints exactly those. The list is kept by
    // hand: a newly used icon is covered once it is added.
    expect(inUse.filter((name) => !glyphs[iconKey(name)])).toEqual([]);
  });
});
