/*
 * Checks which icon set Icon picks for a type name, what it hands on to the glyph, and what stands
 * in while a set is still loading. Most tests go through drawIcon, which waits for the glyph to
 * appear. The last group needs sets that are not loaded yet, so it works on an isolated copy of
 * the module with a renderer of its own.
 */
import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} from '@expo/vector-icons';
import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { Icon } from './Icon';

// Font Awesome 5 spreads its glyphs over several fonts and keeps no single map.
const glyphOf = (set: unknown, name: string) => {
  // The map holds code points, turned here into the character that is drawn. The name must exist
  // in the set, since fromCodePoint throws on undefined; a set without a map gives null.
  const map = (set as { glyphMap?: Record<string, number> }).glyphMap;
  return map ? String.fromCodePoint(map[name]) : null;
};

async function drawIcon(props: Parameters<typeof Icon>[0]) {
  // The props are spread after testID, so a caller that passed its own testID would break the
  // lookup below.
  render(<Icon testID="icon" {...props} />);
  // The glyph is drawn once the set's font has loaded; screen readers never see it.
  return screen.findByTestId('icon', { includeHiddenElements: true });
}

describe('a glyph is no text for screen readers: the button or row around it has the words', () => {
  test.each([
    ['a set that comes with the app', 'Feather'],
    ['a set fetched on first use', 'MaterialCommunityIcons'],
    ['an unknown set', 'Nothing'],
  ])('%s', async (_case, type) => {
    const icon = await drawIcon({ type, name: 'home' });
    expect(isHiddenFromAccessibility(icon)).toBe(true);
  });
});

describe('Icon chooses the icon set by its exact name', () => {
  test.each<[string, unknown, string]>([
    ['Entypo', Entypo, 'home'],
    ['EvilIcons', EvilIcons, 'bell'],
    ['Feather', Feather, 'info'],
    ['FontAwesome', FontAwesome, 'info'],
    ['FontAwesome5', FontAwesome5, 'user'],
    ['Foundation', Foundation, 'clipboard-notes'],
    ['Ionicons', Ionicons, 'home'],
    ['MaterialIcons', MaterialIcons, 'info'],
    ['MaterialCommunityIcons', MaterialCommunityIcons, 'bell-ring-outline'],
    ['Octicons', Octicons, 'upload'],
    ['Zocial', Zocial, 'email'],
    ['SimpleLineIcons', SimpleLineIcons, 'bell'],
    ['AntDesign', AntDesign, 'home'],
    ['Fontisto', Fontisto, 'home'],
  ])('%s', async (type, set, name) => {
    const icon = await drawIcon({ type, name });
    // Finding the set's component proves the choice by itself, which matters for FontAwesome5,
    // where glyphOf gives null and the text check is skipped.
    expect(screen.UNSAFE_getByType(set as ComponentType)).toBeTruthy();
    const glyph = glyphOf(set, name);
    if (glyph) expect(icon).toHaveTextContent(glyph);
  });

  // 'constructor' is a key every plain object inherits, so a bare lookup by name would find a
  // function instead of falling back.
  test.each<[string, string | null | undefined]>([
    ['another case', 'materialicons'],
    ['a set outside the fourteen', 'FontAwesome6'],
    ['an object key', 'constructor'],
    ['the empty text', ''],
    ['null', null],
    ['no type', undefined],
  ])('%s falls back to Font Awesome 4 with the same props', async (_, type) => {
    const icon = await drawIcon({ type, name: 'info', style: { fontSize: 30, color: '#e33737' } });
    expect(screen.UNSAFE_getByType(FontAwesome)).toBeTruthy();
    expect(icon).toHaveTextContent(glyphOf(FontAwesome, 'info') ?? '');
    expect(icon).toHaveStyle({ fontSize: 30, color: '#e33737' });
  });
});

describe('Icon draws what it is given', () => {
  test('the style sets size and colour, other props reach the glyph', async () => {
    const icon = await drawIcon({
      type: 'MaterialIcons',
      name: 'info',
      style: { fontSize: 32, color: '#e33737', opacity: 0.5 },
      accessibilityLabel: 'Details',
    });
    expect(icon).toHaveStyle({ fontSize: 32, color: '#e33737', opacity: 0.5 });
    expect(icon).toHaveProp('accessibilityLabel', 'Details');
  });

  test.each<[string, string | undefined]>([
    ['a glyph the set lacks', 'no-such-glyph'],
    ['no glyph name', undefined],
  ])('%s draws without failing', async (_, name) => {
    // Silences the warning an icon set may print for a name it does not know; the test asks only
    // that something is drawn.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const icon = await drawIcon({ type: 'MaterialIcons', name });
    expect(icon).toBeTruthy();
    warn.mockRestore();
  });
});

describe('Icon fetches a set outside the sign-in screens on first use', () => {
  // By font rather than by component: the set may come from another copy of the module registry.
  const isIonicons = (node: { type: unknown }) =>
    (node.type as { getFontFamily?: () => string }).getFontFamily?.() === 'ionicons';

  // A fresh copy of the module and its renderer, whose sets the test setup has not fetched.
  function freshCopy() {
    // Filled inside the isolateModules callback, which runs at once; the ! tells TypeScript that
    // it is set before the return.
    let fresh!: {
      Icon: typeof Icon;
      preloadIconSets: () => Promise<void>;
      renderer: typeof import('react-test-renderer');
    };
    // Icon and the renderer are required in the same isolated registry so that they share one copy
    // of React; hooks fail when the two differ.
    jest.isolateModules(() => {
      const module = require('./Icon');
      fresh = {
        Icon: module.Icon,
        preloadIconSets: module.preloadIconSets,
        renderer: require('react-test-renderer'),
      };
    });
    return fresh;
  }

  test.each<[string, object, number]>([
    ['the size prop', { size: 20 }, 20],
    ['the style font size', { size: 20, style: { fontSize: 32 } }, 32],
    ['no size', {}, 12],
  ])('a blank as large as %s holds its place until the set arrives', async (_, sizing, side) => {
    const fresh = freshCopy();
    // act runs its callback synchronously up to the first wait, so tree is set by the time the
    // blank is looked up.
    let tree!: ReturnType<typeof fresh.renderer.create>;
    // Not awaited: the set's fetch must still be under way when the blank is read.
    void fresh.renderer.act(() => {
      tree = fresh.renderer.create(
        <fresh.Icon testID="icon" type="Ionicons" name="home" {...sizing} />,
      );
    });
    // Components and host elements can carry the same testID; a string type keeps only host
    // elements, whose style is the one really applied.
    const [blank] = tree.root.findAll(
      (node) => typeof node.type === 'string' && node.props.testID === 'icon',
    );
    expect(blank.props.children).toBeUndefined();
    // The style's font size outranks the size prop: size 20 with fontSize 32 gives a blank of 32
    // by 32, and with neither the side is 12.
    expect(StyleSheet.flatten(blank.props.style)).toMatchObject({ width: side, height: side });
    expect(tree.root.findAll(isIonicons)).toHaveLength(0);

    // Waiting inside act lets the redraw that follows the set's arrival finish before the tree is
    // read again.
    await fresh.renderer.act(() => fresh.preloadIconSets());
    // The sizing props must reach the set unchanged, so for the second case both size 20 and
    // fontSize 32 are still there.
    expect(tree.root.find(isIonicons).props).toMatchObject({ name: 'home', ...sizing });
  });
});
