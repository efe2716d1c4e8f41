// A comment's file opens through its address in whatever the system opens it with, until the
// card's own picture and document viewers can show it inside the thread.
import { attachmentUrl } from '../../../common/attachments';
import { openURL } from '../../../common/links';
import type { Id } from '../../../api/types/common';

export function showAttachment(
  fileName: string,
  centerId: Id | null | undefined,
  folder: string,
): void {
  void openURL(attachmentUrl(centerId, folder, fileName));
}
