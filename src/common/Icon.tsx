// Every glyph of the app goes through here, chosen by icon-set name and glyph name.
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
import type { IconProps as GlyphSetProps } from '@expo/vector-icons/build/createIconSet';
import type { ComponentType } from 'react';
import { memo } from 'react';

type GlyphProps = Omit<GlyphSetProps<string>, 'name'> & { name?: string | null };

export type IconProps = GlyphProps & {
  /** The icon set's name, exactly as records carry it ("MaterialIcons", "Feather", …). */
  type?: string | null;
};

const asGlyph = (set: unknown) => set as ComponentType<GlyphProps>;

// Keys are compared exactly and case-sensitively; a Map keeps "constructor" and the like out.
const ICON_SETS = new Map<string, ComponentType<GlyphProps>>([
  ['Entypo', asGlyph(Entypo)],
  ['EvilIcons', asGlyph(EvilIcons)],
  ['Feather', asGlyph(Feather)],
  ['FontAwesome', asGlyph(FontAwesome)],
  ['FontAwesome5', asGlyph(FontAwesome5)],
  ['Foundation', asGlyph(Foundation)],
  ['Ionicons', asGlyph(Ionicons)],
  ['MaterialIcons', asGlyph(MaterialIcons)],
  ['MaterialCommunityIcons', asGlyph(MaterialCommunityIcons)],
  ['Octicons', asGlyph(Octicons)],
  ['Zocial', asGlyph(Zocial)],
  ['SimpleLineIcons', asGlyph(SimpleLineIcons)],
  ['AntDesign', asGlyph(AntDesign)],
  ['Fontisto', asGlyph(Fontisto)],
]);

/** The icon set drawn for a `type`: the named one, else Font Awesome (version 4). */
function iconSetFor(type: string | null | undefined): ComponentType<GlyphProps> {
  return (typeof type === 'string' && ICON_SETS.get(type)) || asGlyph(FontAwesome);
}

// A glyph the set lacks draws the set's "?" mark rather than failing.
export const Icon = memo(function Icon({ type, name, ...rest }: IconProps) {
  const Glyph = iconSetFor(type);
  return <Glyph name={name ?? ''} {...rest} />;
});
