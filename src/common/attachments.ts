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

/** Scheme, host and port of an address, lower case; "" when it names no host. */
function originOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(url);
  // "https://host@elsewhere/" goes to elsewhere: a user part never counts as the host.
  if (!match || match[2] === '' || match[2].includes('@')) return '';
  return `${match[1]}://${match[2]}`.toLowerCase();
}

/** True for an address on the Kelvora host: the same scheme, host and port as its web root. */
export function isServerAddress(url: string): boolean {
  const server = originOf(serverLocations().kelvora);
  return server !== '' && originOf(url) === server;
}
