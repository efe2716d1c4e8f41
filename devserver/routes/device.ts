// "login/new-device-registration" and "chats/send-cloud-message": the device tokens the server
// would push to, and the notices it would push. Both are kept so the demo and tests can read them.
import type { FastifyRequest } from 'fastify';

import type { DevContext, RouteModule } from '../context';
import type { JsonRecord } from '../seed';

/**
 * Validates and records device registrations and push notices in memory; nothing is sent from
 * here. Both routes follow one order: session, required fields, finer checks on the fields that
 * are present, and then either a refusal carrying all errors by field name or a write. The writes
 * go to lists held on ctx.data, created on first use by the two exported functions, so other code
 * given the same context reads the same rows. The names below serve both as the required fields
 * and as the keys copied into a stored row.
 */
const REGISTRATION_FIELDS = [
  'ostype',
  'center_id',
  'appversion',
  'parent_id',
  'userRole',
  'devicetoken',
  'devicename',
  'devicemodel',
  'deviceversion',
  'pushbadge',
  'pushalert',
  'pushsound',
  'development',
  'status',
  'created',
  'deviceuuid',
  'appname',
] as const;

/**
 * Tests the pattern of digits, slashes and colons, anchored at both ends; it does not check that
 * the date exists in a calendar.
 */
const CREATED = /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/;

/** The kept registrations and notices live with the seeded records, so a reseed clears them. */
export function deviceRegistrations(ctx: DevContext): JsonRecord[] {
  // Returns the live array, so a caller's push or assignment is kept. The new list must be
  // attached to ctx.data before it is returned, or the first row would be lost.
  const list = ctx.data.deviceRegistrations;
  if (Array.isArray(list)) return list as JsonRecord[];
  const fresh: JsonRecord[] = [];
  ctx.data.deviceRegistrations = fresh;
  return fresh;
}

/**
 * Works like deviceRegistrations but on its own key: the array returned is the stored one.
 */
export function cloudMessages(ctx: DevContext): JsonRecord[] {
  const list = ctx.data.cloudMessages;
  if (Array.isArray(list)) return list as JsonRecord[];
  const fresh: JsonRecord[] = [];
  ctx.data.cloudMessages = fresh;
  return fresh;
}

/**
 * Form values are text, so the words "null" and "undefined" count as no value, as does blank
 * space. "0" counts as present, which lets a flag be switched off.
 */
const absent = (value: string | undefined) =>
  value === undefined || value.trim() === '' || value === 'null' || value === 'undefined';

/**
 * Collects an error for every absent field instead of stopping at the first; an empty object means
 * all are present.
 */
function fieldErrors(ctx: DevContext, request: FastifyRequest, names: readonly string[]) {
  const errors: Record<string, string[]> = {};
  for (const name of names) {
    if (absent(ctx.formValue(request, name))) errors[name] = [`The ${name} field is required.`];
  }
  return errors;
}

export const deviceRoutes: RouteModule = (app, ctx) => {
  app.post(ctx.api('login/new-device-registration'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    const errors = fieldErrors(ctx, request, REGISTRATION_FIELDS);
    const created = ctx.formValue(request, 'created');
    // Runs only when the field is present, so the "required" message is not overwritten by the
    // format message. The two checks below follow the same rule.
    if (!errors.created && !CREATED.test(created ?? '')) {
      errors.created = ['The created field must read YYYY/MM/DD HH:mm:ss.'];
    }
    if (
      !errors.center_id &&
      ctx.formValue(request, 'center_id') !== String(account.loginData.center_id)
    ) {
      errors.center_id = ['The center does not match your session.'];
    }
    if (
      !errors.parent_id &&
      ctx.formValue(request, 'parent_id') !== String(account.userData.parent_id)
    ) {
      errors.parent_id = ['The parent does not match your session.'];
    }
    if (Object.keys(errors).length > 0) {
      return ctx.refusal('Error!', 'Invalid request!', 'danger', errors);
    }

    // The user id comes from the session, not from the form.
    const record: JsonRecord = { user_id: account.loginData.user_id };
    for (const name of REGISTRATION_FIELDS) record[name] = ctx.formValue(request, name);
    // One row per device: a registration of a known device replaces its row.
    const list = deviceRegistrations(ctx);
    // A known device keeps its device_id and its place in the list. With two rows stored, a new
    // device gets 3, while registering the second one again keeps 2.
    const known = list.findIndex((row) => row.deviceuuid === record.deviceuuid);
    const device_id = known >= 0 ? Number(list[known].device_id) : list.length + 1;
    if (known >= 0) list[known] = { device_id, ...record };
    else list.push({ device_id, ...record });
    return ctx.envelope({ device_id }, { message: 'Device registered.' });
  });

  app.post(ctx.api('chats/send-cloud-message'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    const errors = fieldErrors(ctx, request, ['recipient_id', 'title', 'body', 'data']);
    let data: unknown;
    if (!errors.data) {
      try {
        data = JSON.parse(ctx.formValue(request, 'data') ?? '');
      } catch {
        data = undefined;
      }
      // Valid JSON is not enough: 5 and "hi" parse but are no objects, and null and arrays need
      // their own tests because typeof reports "object" for both.
      if (typeof data !== 'object' || data === null || Array.isArray(data)) {
        errors.data = ['The data field must be a JSON object.'];
      }
    }
    if (Object.keys(errors).length > 0) {
      return ctx.refusal('Error!', 'Invalid request!', 'danger', errors);
    }
    // The notice keeps `data` in its parsed form, while the other form values stay text.
    cloudMessages(ctx).push({
      sender_id: account.loginData.user_id,
      recipient_id: ctx.formValue(request, 'recipient_id'),
      title: ctx.formValue(request, 'title'),
      body: ctx.formValue(request, 'body'),
      data,
    });
    return ctx.envelope(null, { message: 'Notification sent.' });
  });
};
