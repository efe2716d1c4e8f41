// Every glyph of the app goes through here, chosen by icon-set name and glyph name.
// The sign-in screens' four sets come with the app; each other set's glyph table is large and
// fetched the first time an icon asks for it, with a blank of the icon's size drawn meanwhile.
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Fontisto from '@expo/vector-icons/Fontisto';
import type { IconProps as GlyphSetProps } from '@expo/vector-icons/build/createIconSet';
import type { ComponentType } from 'react';
import { memo, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

type GlyphProps = Omit<GlyphSetProps<string>, 'name'> & { name?: string | null };

export type IconProps = GlyphProps & {
  /** The icon set's name, exactly as records carry it ("MaterialIcons", "Feather", …). */
  type?: string | null;
};

type GlyphSet = ComponentType<GlyphProps>;

const asGlyph = (set: unknown) => set as GlyphSet;

// Keys are compared exactly and case-sensitively; a Map keeps "constructor" and the like out.
const bundledSets: ReadonlyMap<string, GlyphSet> = new Map([
  ['Entypo', asGlyph(Entypo)],
  ['Feather', asGlyph(Feather)],
  ['FontAwesome', asGlyph(FontAwesome)],
  ['Fontisto', asGlyph(Fontisto)],
]);

const laterSets = new Map<string, () => Promise<{ default: unknown }>>([
  ['EvilIcons', () => import('@expo/vector-icons/EvilIcons')],
  ['FontAwesome5', () => import('@expo/vector-icons/FontAwesome5')],
  ['Foundation', () => import('@expo/vector-icons/Foundation')],
  ['Ionicons', () => import('@expo/vector-icons/Ionicons')],
  ['MaterialIcons', () => import('@expo/vector-icons/MaterialIcons')],
  ['MaterialCommunityIcons', () => import('@expo/vector-icons/MaterialCommunityIcons')],
  ['Octicons', () => import('@expo/vector-icons/Octicons')],
  ['Zocial', () => import('@expo/vector-icons/Zocial')],
  ['SimpleLineIcons', () => import('@expo/vector-icons/SimpleLineIcons')],
  ['AntDesign', () => import('@expo/vector-icons/AntDesign')],
]);

const loadedSets = new Map<string, GlyphSet>();
const pendingSets = new Map<string, Promise<void>>();
const setArrivals = new Set<() => void>();

/** Fetches a set once for every icon that asks; a failed fetch may be tried again later. */
function loadSet(type: string): Promise<void> {
  const load = laterSets.get(type);
  if (!load || loadedSets.has(type)) return Promise.resolve();
  let pending = pendingSets.get(type);
  if (!pending) {
    pending = load().then(
      (module) => {
        loadedSets.set(type, asGlyph(module.default));
        setArrivals.forEach((listener) => listener());
      },
      () => void pendingSets.delete(type),
    );
    pendingSets.set(type, pending);
  }
  return pending;
}

/** Fetches every set, so that no icon draws its blank first (the unit tests' setup). */
export async function preloadIconSets(): Promise<void> {
  await Promise.all([...laterSets.keys()].map(loadSet));
}

const onSetArrival = (listener: () => void) => {
  setArrivals.add(listener);
  return () => void setArrivals.delete(listener);
};

/** A set that comes with the app; any other type draws Font Awesome (version 4). */
function bundledSetFor(type: string | null | undefined): GlyphSet {
  return (typeof type === 'string' && bundledSets.get(type)) || asGlyph(FontAwesome);
}

const DEFAULT_SIZE = 12;

// A glyph the set lacks draws the set's "?" mark rather than failing. A glyph is a character of
// the icon font's private range: screen readers would read it out, so it is hidden from them and
// the button or row it sits in carries the words.
export const Icon = memo(function Icon({ type, name, ...rest }: IconProps) {
  if (typeof type === 'string' && laterSets.has(type)) {
    return <LaterIcon type={type} name={name} aria-hidden {...rest} />;
  }
  const Glyph = bundledSetFor(type);
  // eslint-disable-next-line react-hooks/static-components -- see LaterIcon
  return <Glyph name={name ?? ''} aria-hidden {...rest} />;
});

/** An icon of a set fetched on first use: a blank until the set is here. */
function LaterIcon({ type, name, ...rest }: GlyphProps & { type: string }) {
  const Glyph = useSyncExternalStore(onSetArrival, () => loadedSets.get(type) ?? null);
  useEffect(() => {
    void loadSet(type);
  }, [type]);
  if (!Glyph) return <BlankIcon {...rest} />;
  // A set is a module-level component looked up by name, not one made while drawing: it keeps its
  // identity from render to render.
  // eslint-disable-next-line react-hooks/static-components
  return <Glyph name={name ?? ''} {...rest} />;
}

/** Holds the glyph's place: a square of its font size, so nothing moves when it arrives. */
function BlankIcon({ size, color: _color, style, children: _children, ...rest }: GlyphProps) {
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? size ?? DEFAULT_SIZE;
  return <Text {...rest} style={[style, { width: fontSize, height: fontSize }]} />;
}
