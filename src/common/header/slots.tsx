// The header's two places for the pieces that come with the settings work: the sheet behind the
// settings button, and the panel shown in the panel area while `headerActionType` is set (the
// timeline filter for "filterAction"). Until they are built both draw nothing.
import type { ThemeColors } from '../../app/themes';
import type { MenuNavigation } from '../menu/moveScreen';

export type SettingsSheetProps = {
  visible: boolean;
  onClose: () => void;
  themeColors: ThemeColors;
  navigation: MenuNavigation;
  /** The width of one tile in the sheet's grid. */
  iconPerRow: number;
};

export function SettingsSheet(_props: SettingsSheetProps) {
  return null;
}

export type HeaderPanelProps = {
  /** The open panel's kind, the store's `headerActionType`. */
  kind: string;
  themeColors: ThemeColors;
  iconPerRow: number;
  height: number;
  /** The header's toggle: the same kind again closes the panel. */
  doHeaderAction: (kind: string) => void;
  onRefreshUserTimelineData?: () => void;
};

export function HeaderPanel(_props: HeaderPanelProps) {
  return null;
}
