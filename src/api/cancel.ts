// One handle per kind of request; cancelling resolves the request with nothing.
export type CancelSource = {
  readonly signal: AbortSignal;
  readonly reason: string | undefined;
  cancel(reason?: string): void;
};

export function createCancelSource(): CancelSource {
  const controller = new AbortController();
  let reason: string | undefined;
  return {
    signal: controller.signal,
    get reason() {
      return reason;
    },
    cancel(why = 'cancelled') {
      if (controller.signal.aborted) return;
      reason = why;
      controller.abort();
    },
  };
}

/** Cancels the pending request of a kind (if any) and gives the fresh handle for the next one. */
export function renewCancelSource(previous: CancelSource | null | undefined): CancelSource {
  previous?.cancel('superseded');
  return createCancelSource();
}
