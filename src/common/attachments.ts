// Every server file address is built here.
import { serverLocations } from './locations';
import { isPresent } from './values';

export type AttachmentFolder =
  | 'children'
  | 'employees'
  | 'chat_details'
  | 'user_timeline'
  | 'user_timeline_media'
  | 'user_timeline_comments'
  | 'albums'
  | 'stdbanners'
  | 'childrendox'
  | 'studenthealth'
  | 'stdassign_details'
  | 'survey_question_options'
  | (string & {});

/** `centerAttach` + center id + "/" + folder + "/" + file name, nothing escaped. */
export function attachmentUrl(
  centerId: string | number | null | undefined,
  folder: AttachmentFolder,
  fileName: string | null | undefined,
): string {
  const center = isPresent(centerId) ? String(centerId) : '';
  return `${serverLocations().centerAttach}${center}/${folder}/${fileName ?? ''}`;
}

/** The center's logo: `centerLogo` + "logo_center_" + center id + ".png". */
export function centerLogoUrl(centerId: string | number | null | undefined): string {
  const center = isPresent(centerId) ? String(centerId) : '';
  return `${serverLocations().centerLogo}logo_center_${center}.png`;
}

/** A stock avatar picture under the web root. */
export function stockAvatarUrl(fileName: string): string {
  return `${serverLocations().kelvora}kelvora2/web/images/${fileName}`;
}

/** A page of the server's web root, path without a leading "/". */
export function webPageUrl(path: string): string {
  return `${serverLocations().kelvora}${path.replace(/^\/+/, '')}`;
}
