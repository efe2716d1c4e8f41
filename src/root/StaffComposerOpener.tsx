// Development builds only: no menu of the app opens the staff composers, so a tester opens them
// at the addresses "/staff/NewTimeline?ut_type=Event[&ut_id=N]" and
// "/staff/NewAssessment[?child_id=C][&ut_id=P&ut_type_table_id=L]", signed in, with the signed-in
// children as the children to tag.
import { StackActions } from '@react-navigation/native';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';

import { setChildrenList } from '../state/actions';
import { useAppSelector } from '../state/hooks';
import { selectChildren, selectIsLoggedIn } from '../state/selectors';
import { store } from '../state/store';
import { buildTimelineTypes } from '../state/timelineFilter';

export type ComposerAddress = { ut_type: string; ut_id: number };

type Address = { pathname: string; search: string };

// The literal comparisons let the minifier drop the opener and its address from release builds.
/** The composer an address asks for; null for any other address. */
export const composerAddress: (address: Address) => ComposerAddress | null =
  process.env.EXPO_PUBLIC_DEV_TOOLS === '1'
    ? ({ pathname, search }) => {
        if (pathname.replace(/\/+$/, '') !== '/staff/NewTimeline') return null;
        const query = new URLSearchParams(search);
        const utType = query.get('ut_type');
        if (!utType) return null;
        const id = Number(query.get('ut_id') ?? 0);
        return { ut_type: utType, ut_id: Number.isInteger(id) && id > 0 ? id : 0 };
      }
    : () => null;

export type AssessmentAddress = {
  child_id: number | null;
  ut_id: number;
  ut_type_table_id: number;
};

const idOf = (text: string | null) => {
  const id = Number(text ?? 0);
  return Number.isInteger(id) && id > 0 ? id : 0;
};

/** The assessment composer an address asks for: a child to tag, a stored log; null for others. */
export const assessmentAddress: (address: Address) => AssessmentAddress | null =
  process.env.EXPO_PUBLIC_DEV_TOOLS === '1'
    ? ({ pathname, search }) => {
        if (pathname.replace(/\/+$/, '') !== '/staff/NewAssessment') return null;
        const query = new URLSearchParams(search);
        return {
          child_id: idOf(query.get('child_id')) || null,
          ut_id: idOf(query.get('ut_id')),
          ut_type_table_id: idOf(query.get('ut_type_table_id')),
        };
      }
    : () => null;

type Props = { navigation: RefObject<NavigationContainerRef<ParamListBase> | null> };

const OPEN_POLL_MS = 50;

function Opener({ navigation }: Props) {
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const opened = useRef(false);
  useEffect(() => {
    // Only the browser has an address.
    if (!isLoggedIn || opened.current || typeof window === 'undefined' || !window.location) {
      return;
    }
    const address = composerAddress(window.location);
    const assessment = assessmentAddress(window.location);
    if (!address && !assessment) return;
    // The main stack mounts after the sign-in's state change; wait until it can take the route.
    const timer = setInterval(() => {
      const container = navigation.current;
      if (!container?.isReady()) return;
      if (!container.getRootState()?.routeNames.includes('NewTimeline')) return;
      clearInterval(timer);
      opened.current = true;
      const children = selectChildren(store.getState());
      store.dispatch(setChildrenList(children));
      if (assessment) {
        const row = buildTimelineTypes().find((type) => type.name === 'Assessment');
        const child = children.find(
          (entry) => String(entry.child_id) === String(assessment.child_id),
        );
        container.dispatch(
          StackActions.push('NewAssessment', {
            ut_type: 'Assessment',
            name: 'Assessment',
            picture: row?.picture ?? null,
            child,
            ut_id: assessment.ut_id,
            data: { ut_id: assessment.ut_id, ut_type_table_id: assessment.ut_type_table_id },
          }),
        );
        return;
      }
      if (!address) return;
      const row = buildTimelineTypes().find((type) => type.name === address.ut_type);
      container.dispatch(
        StackActions.push('NewTimeline', {
          ut_type: address.ut_type,
          ut_id: address.ut_id,
          name: address.ut_type,
          picture: row?.picture ?? null,
        }),
      );
    }, OPEN_POLL_MS);
    return () => clearInterval(timer);
  }, [isLoggedIn, navigation]);
  return null;
}

const NoOpener: (props: Props) => null = () => null;

export const StaffComposerOpener = process.env.EXPO_PUBLIC_DEV_TOOLS === '1' ? Opener : NoOpener;
