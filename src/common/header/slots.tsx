// The header's two places for the settings work: the sheet behind the settings button, and the
// panel shown in the panel area while `headerActionType` is set (the timeline filter for
// "filterAction").
import type { ThemeColors } from '../../root/themes';
import { FilterPanel } from '../filter/FilterPanel';

export { SettingsSheet } from '../settings/SettingsSheet';
export type { SettingsSheetProps } from '../settings/SettingsSheet';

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

export function HeaderPanel({ kind, doHeaderAction, ...panel }: HeaderPanelProps) {
  if (kind !== 'filterAction') return null;
  return <FilterPanel {...panel} togglePanel={() => doHeaderAction('filterAction')} />;
}
