// Stands in for common/Icon, whose glyphs draw only once their font has loaded: it names its set
// and glyph in its hint. `jest.mock('…/common/Icon', () => jest.requireActual('…/iconStub'))`;
// it imports nothing of the app, so the mock can load it before the app's modules.
import { View } from 'react-native';

export function Icon({ type, name, ...rest }: { type: string; name: string }) {
  return <View accessibilityHint={`${type} ${name}`} {...rest} />;
}
