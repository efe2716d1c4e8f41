// A screen's state and requests, kept outside React so that a request reads the state as
// it is when it is sent and an answer is checked against the request it belongs to.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import { renewCancelSource } from '../api/cancel';
import type { CancelSource } from '../api/cancel';
import { useAppSelector } from '../state/hooks';
import { selectActiveChild, selectActiveHeaderKey } from '../state/selectors';
import type { AppStore, RootState } from '../state/store';

export class ScreenModel<S extends object, Kind extends string = string> {
  private state: S;
  private readonly listeners = new Set<() => void>();
  private readonly pending = new Map<Kind, CancelSource>();
  private closed = false;

  constructor(
    initial: S,
    protected readonly readStore: () => RootState,
  ) {
    this.state = initial;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): S => this.state;

  protected get isClosed(): boolean {
    return this.closed;
  }

  protected set(changes: Partial<S>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...changes };
    this.listeners.forEach((listener) => listener());
  }

  /** Cancels the pending request of this kind and gives the handle of the next one. */
  protected renew(kind: Kind): CancelSource {
    const source = renewCancelSource(this.pending.get(kind));
    this.pending.set(kind, source);
    return source;
  }

  /**
   * Whether the answer to `source` may land: the screen is open and no later request of its kind
   * went out (an answer can slip past its cancel).
   */
  protected isCurrent(kind: Kind, source: CancelSource): boolean {
    return !this.closed && this.pending.get(kind) === source && !source.signal.aborted;
  }

  /** The answer to `source` has landed: the kind has nothing pending any more. */
  protected settle(kind: Kind, source: CancelSource): void {
    if (this.pending.get(kind) === source) this.pending.delete(kind);
  }

  protected isPending(kind: Kind): boolean {
    return this.pending.has(kind);
  }

  /** The screen opened (again: development runs effects twice): the opening loads go out. */
  open(): void {
    this.closed = false;
    this.start();
  }

  /** What opening loads; each screen says. */
  protected start(): void {}

  /** The screen closed: every pending request is cancelled and any late answer dropped. */
  close(): void {
    this.closed = true;
    this.pending.forEach((source) => source.cancel('closed'));
    this.pending.clear();
  }
}

/** The screen's model, opened with the screen and closed with it, and its state to draw. */
export function useScreenModel<S extends object, M extends ScreenModel<S>>(
  create: (readStore: () => RootState) => M,
): [M, S] {
  const store = useStore() as AppStore;
  const [model] = useState(() => create(() => store.getState()));
  const state = useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot) as S;
  useEffect(() => {
    model.open();
    return () => model.close();
  }, [model]);
  return [model, state];
}

/** The chosen child as a record screen sees it: another index or another child is a switch. */
const selectChosenChild = (state: RootState) =>
  `${selectActiveHeaderKey(state)}|${String(selectActiveChild(state).child_id ?? '')}`;

/** Calls `onSwitch` each time the parent switches the child in the header, not at first. */
export function useChildSwitch(onSwitch: () => void): void {
  const chosen = useAppSelector(selectChosenChild);
  const shown = useRef(chosen);
  useEffect(() => {
    if (shown.current === chosen) return;
    shown.current = chosen;
    onSwitch();
  }, [chosen, onSwitch]);
}
