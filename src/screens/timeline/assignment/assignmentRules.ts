// What the assignment card derives from its post: its files, the status mark and the submission
// screen's parameters.
import type { ImageSourcePropType } from 'react-native';

import type { PostScreenParams } from '../../../root/routes';
import { attachmentUrl } from '../../../common/attachments';
import { fileTypeOf } from '../../../common/fileSlots';
import { isPresent } from '../../../common/values';
import type { StudentAssignment, TimelinePost } from '../../../api/types/timeline';
import { parseServerDateTime } from '../../../common/serverTime';
import { postAttachmentUrl } from '../card/postFiles';

const picture: ImageSourcePropType = require('../../../assets/menu/assignment.png');

/** The card's own type row: its header picture and the submission screen's title row. */
export const ASSIGNMENT_ROW = Object.freeze({
  name: 'Submit Assignment',
  ut_type: 'Assignment',
  iconName: 'groups',
  iconType: 'MaterialIcons',
  href: 'Assignment',
  picture,
});

export type AssignmentFiles = {
  picture: string | null;
  document: string | null;
  voiceNote: string | null;
};

/**
 * The first attachment is the document when its extension is exactly "pdf" or "txt", else the one
 * picture; the second is the voice note, always in "user_timeline" whatever the post's folder.
 */
export function assignmentFiles(post: TimelinePost): AssignmentFiles {
  const first = post.ut_attachment_1;
  const second = post.ut_attachment_2;
  let pictureUrl: string | null = null;
  let document: string | null = null;
  if (isPresent(first)) {
    const url = postAttachmentUrl(post, first);
    const extension = fileTypeOf(first);
    if (extension === 'pdf' || extension === 'txt') document = url;
    else pictureUrl = url;
  }
  const voiceNote =
    isPresent(second) && second !== ''
      ? attachmentUrl(post.center_id, 'user_timeline', second)
      : null;
  return { picture: pictureUrl, document, voiceNote };
}

export type AssignmentStatus = {
  glyph: 'check-all' | 'check';
  colour: 'success2' | 'info2';
  title: string;
  text: string;
};

const stamp = (text: string) =>
  `on ${parseServerDateTime(text)?.format('DD-MM-YYYY HH:mm') ?? text}`;

/** Checked by the teacher wins over submitted; neither, or no record, shows no mark. */
export function assignmentStatus(
  stdassign: StudentAssignment | null | undefined,
): AssignmentStatus | null {
  if (!stdassign) return null;
  if (isPresent(stdassign.is_read_by_teacher)) {
    return {
      glyph: 'check-all',
      colour: 'success2',
      title: 'Assignment Checked',
      text: stamp(stdassign.is_read_by_teacher),
    };
  }
  if (isPresent(stdassign.submitted_by_student)) {
    return {
      glyph: 'check',
      colour: 'info2',
      title: 'Assignment Submitted',
      text: stamp(stdassign.submitted_by_student),
    };
  }
  return null;
}

/** The submission screen's parameters, in the order the screen is given them. */
export function assignmentParams(post: TimelinePost): PostScreenParams {
  return {
    name: ASSIGNMENT_ROW.name,
    ut_type: ASSIGNMENT_ROW.ut_type,
    iconName: ASSIGNMENT_ROW.iconName,
    iconType: ASSIGNMENT_ROW.iconType,
    href: ASSIGNMENT_ROW.href,
    picture: ASSIGNMENT_ROW.picture,
    ut_id: post.ut_id,
    data: post,
  };
}
