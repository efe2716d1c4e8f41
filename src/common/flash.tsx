// Flash notices: one app-wide host over the navigator; full-screen views may hold their own.
import type { RefObject } from 'react';
import FlashMessage, { showMessage } from 'react-native-flash-message';
import type { MessageType } from 'react-native-flash-message';

import type { FlashKind } from '../api/types';

export type FlashNotice = { message: string; description?: string; type: FlashKind };

const KNOWN: MessageType[] = ['success', 'info', 'warning', 'danger', 'default', 'none'];

/** The library's kind: "error" (the sign-in's catch-all) is drawn like "danger". */
export function flashKind(kind: FlashKind | undefined): MessageType {
  if (kind === 'error') return 'danger';
  return KNOWN.includes(kind as MessageType) ? (kind as MessageType) : 'info';
}

/** Shows a notice on the app-wide host, or on a view's own host when its ref is given. */
export function showFlash(notice: FlashNotice, host?: RefObject<FlashMessage | null>): void {
  const options = {
    message: notice.message,
    description: notice.description ?? '',
    type: flashKind(notice.type),
    icon: 'auto' as const,
    hideOnPress: true,
  };
  if (host) {
    // A notice for a view that has closed is dropped.
    host.current?.showMessage(options);
    return;
  }
  showMessage(options);
}

/** The app-wide host, centred over the navigator. */
export function FlashHost() {
  return <FlashMessage position="center" />;
}

export { FlashMessage };
