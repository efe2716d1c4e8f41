// Screen changes from the menus. Screens replace one another; the store changes come first,
// because the next screen reads the filter and the header panel as it mounts.
import type { MainNavigation, MainRouteName, MainStackParamList } from '../../root/routes';
import { doHeaderAction } from '../../state/actions';
import type { AppStore } from '../../state/store';
import {
  filterDateRangeSelect,
  onlyTimelineType,
  resetTimelineType,
  selectTimelineType,
} from '../../state/timelineFilter';
import type { MenuItem } from './menuOptions';
import { isMenuRoute, TYPE_TILE_HREF } from './menuOptions';

/** What the menus need of a screen's navigator. */
export type MenuNavigation = Pick<MainNavigation, 'replace'>;

type Dispatch = AppStore['dispatch'];

/** What follows the route: its parameters, which may be left out where the screen reads none. */
export type OpenArgs<R extends MainRouteName> = undefined extends MainStackParamList[R]
  ? [params?: MainStackParamList[R]]
  : [params: MainStackParamList[R]];

/** Replaces the shown screen; "Home" also drops the feed filter, so it shows every type again. */
export function moveScreen<R extends MainRouteName>(
  navigation: MenuNavigation,
  dispatch: Dispatch,
  route: R,
  ...[params]: OpenArgs<R>
): void {
  if (route === 'Home') {
    dispatch(filterDateRangeSelect(-1, null, null));
    dispatch(resetTimelineType());
  }
  dispatch(doHeaderAction(null));
  // The route and its parameters were checked against the route map at this function's call.
  navigation.replace(...([route, { ...params }] as Parameters<MenuNavigation['replace']>));
}

/**
 * A tapped menu entry. A post-type tile goes back to the feed with only its type on; a screen
 * entry opens its screen with the entry as parameters; any other entry does nothing.
 */
export function menuItemPress(navigation: MenuNavigation, store: AppStore, entry: MenuItem): void {
  if (entry.href === TYPE_TILE_HREF) {
    const { selectedTimelineTypes } = store.getState().userTimelineFilterReducer;
    store.dispatch(filterDateRangeSelect(-1, null, null));
    store.dispatch(
      selectTimelineType(onlyTimelineType(selectedTimelineTypes, entry.ut_type ?? entry.name)),
    );
    store.dispatch(doHeaderAction(null));
    navigation.replace('Home', {});
    return;
  }
  if (isMenuRoute(entry.href)) moveScreen(navigation, store.dispatch, entry.href, entry);
}
