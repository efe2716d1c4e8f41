// The parent's errands: drop-off and pick-up with its disclaimer page, the health form, the
// statement of account, the withdrawal application and the password change.
import { randomUUID } from 'node:crypto';

import type { DevContext, FormField, RouteModule } from '../context';
import type { JsonRecord, SeedData } from '../seed';

/**
 * 5,242,880 bytes; a file of exactly this size still passes.
 */
const MAX_UPLOAD = 5 * 1024 * 1024;

/** The health forms and their last submissions by child, per seeded copy: a reset drops them. */
type HealthStore = {
  /**
   * The current answers, by child id as text.
   */
  forms: Map<string, JsonRecord>;
  /**
   * When the form was last sent and how often it is required, by child id.
   */
  last: Map<string, JsonRecord>;
  files: Map<string, { type: string; data: Buffer }>;
};
const healthBySeed = new WeakMap<SeedData, HealthStore>();

/** The first child's disclaimer is a PDF, the second's a picture whose name holds a second dot. */
function seededForm(childId: string, index: number): JsonRecord {
  // Answers come as numbers, text and null, and a question may be empty or null, so a reader has
  // to cope with each of these forms. The ids are 700 for the first child and 701 for the second.
  return {
    sth_id: 700 + index,
    child_id: Number(childId),
    quest_1: 'Has your child had a fever in the last 48 hours?',
    ans_1: 0,
    quest_2: 'Is your child taking any medicine at the center?',
    ans_2: '1',
    quest_3: index === 0 ? '' : 'Has your child been in contact with a contagious illness?',
    ans_3: null,
    quest_4: 'Does your child have any new allergy?',
    ans_4: '0',
    quest_5: null,
    ans_5: null,
    quest_6: 'May the nurse give first aid when needed?',
    ans_6: 1,
    general_desc: 'Please review the form every term and upload the signed disclaimer.',
    general_note: '',
    sth_attach_pdf: index === 0 ? 'medical-consent.pdf' : 'allergy-plan.v2.jpg',
    sthd_attach_pdf: '',
    sth_updated_by: 'nurse.office',
  };
}

function healthOf(ctx: DevContext, children: JsonRecord[]): HealthStore {
  let health = healthBySeed.get(ctx.data);
  if (!health) {
    health = { forms: new Map(), last: new Map(), files: new Map() };
    children.forEach((child, index) => {
      const id = String(child.child_id);
      // The `!` is needed because TypeScript drops the narrowing of a `let` variable inside a
      // callback.
      health!.forms.set(id, seededForm(id, index));
      // The first child's form is overdue, the second's was sent yesterday.
      health!.last.set(id, {
        sthd_datetime: index === 0 ? '2024-01-08 08:15:00' : serverNow(-1),
        required_frequency: index === 0 ? 30 : '90',
      });
    });
    healthBySeed.set(ctx.data, health);
  }
  return health;
}

/** The server's local time, "YYYY-MM-DD HH:mm:ss", days from now. */
function serverNow(days = 0): string {
  // 86,400,000 ms is one day, so -1 gives this time yesterday.
  const when = new Date(Date.now() + days * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth() counts from 0, hence the + 1. A quarter past eight on 5 January 2025 reads
  // "2025-01-05 08:15:00".
  return `${when.getFullYear()}-${pad(when.getMonth() + 1)}-${pad(when.getDate())} ${pad(when.getHours())}:${pad(when.getMinutes())}:${pad(when.getSeconds())}`;
}

/**
 * Takes undefined as well, so the result of find() can be passed in directly.
 */
const isFilePart = (
  field: FormField | undefined,
): field is Extract<FormField, { filename: string }> => field !== undefined && 'filename' in field;

/**
 * Holds &, <, > and letters outside ASCII, so it shows correctly only when it is escaped and read
 * as UTF-8; disclaimerPage does the first, and its route declares the second.
 */
const DROP_DISCLAIMER =
  'Children are handed over only to a parent or to an adult on the pick-up list. ' +
  'Show your code at the gate & wait for the class teacher. <Late pick-ups> are noted — merci!';

/**
 * One pass over the text, so the & of a fresh reference is not escaped again: "<Late" becomes
 * "&#60;Late".
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The page the app shows in its disclaimer box: the text as given, and its height posted up. */
function disclaimerPage(text: string): string {
  // The script does nothing in the app's web view or in a page of its own. Inside a frame it posts
  // the height as text at once, then again after loading and on each resize, since wrapping and
  // late layout change it.
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{margin:0;padding:8px;font:15px/1.4 sans-serif;color:#333}</style></head>
<body><p>${escapeHtml(text)}</p>
<script>
(function () {
  // A phone's web view injects its own report; a browser frame hears it from here.
  if (window.ReactNativeWebView || window.parent === window) return;
  function post() { window.parent.postMessage(String(document.body.scrollHeight), '*'); }
  post();
  window.addEventListener('load', post);
  window.addEventListener('resize', post);
})();
</script></body></html>`;
}

/** The children a form's `childData` names, when every one is the signed-in parent's. */
function ownChildren(childData: string | undefined, own: JsonRecord[]): JsonRecord[] | null {
  let list: unknown;
  try {
    list = JSON.parse(childData ?? '');
  } catch {
    return null;
  }
  if (!Array.isArray(list)) return null;
  const ids = own.map((child) => String(child.child_id));
  // One child of someone else, or one entry that is not an object, fails the whole list. An empty
  // list passes, because every() is true for it, and comes back as [] rather than null, so the
  // caller can tell "none chosen" from "invalid".
  return list.every((c) => typeof c === 'object' && c !== null && ids.includes(String(c.child_id)))
    ? (list as JsonRecord[])
    : null;
}

/**
 * The ids are mixed: numbers, the text "3" and a null.
 */
const TERMS = [
  { term_id: 1, term_name: 'Autumn term' },
  { term_id: 2, term_name: 'Spring term' },
  { term_id: '3', term_name: 'Summer term' },
  // The center's list may hold an entry the app cannot choose.
  { term_id: null, term_name: 'Unnumbered term' },
];
/**
 * The last entry has no wd_reason_id at all, unlike the last term, whose id is null.
 */
const REASONS = [
  { wd_reason_id: 1, wd_reason: 'Moving away' },
  { wd_reason_id: 2, wd_reason: 'Another school' },
  { wd_reason_id: 3, wd_reason: 'Fees' },
  { wd_reason: 'Without an id' },
];

/** Two dozen lines of a school year: term fees, meals and trips charged, payments made. */
function feeLines() {
  // Six months of four lines each, with one running balance carried through them all.
  const lines: Record<string, unknown>[] = [];
  let balance = 0;
  const charges: [string, number][] = [
    ['Term 1 tuition', 4250.5],
    ['Lunch plan, September', 310.25],
    ['Museum trip', 85.125],
    ['Art materials', 42.75],
  ];
  for (let month = 0; month < 6; month += 1) {
    for (const [index, [desc, amount]] of charges.entries()) {
      // Built in UTC, because toISOString() prints UTC and a local date could slip by a day. Month
      // 8 is September; months past 11 roll over, so the lines run from 2024-09-03 to 2025-02-21.
      const when = new Date(Date.UTC(2024, 8 + month, 3 + index * 6));
      const date = when.toISOString().slice(0, 10);
      // Every fourth line is a payment; amounts come as text or numbers, as the server mixes them.
      if (index === 3 && month % 2 === 1) {
        // In the second, fourth and sixth month a payment takes the place of the art materials.
        // September ends at 4688.625; October adds 4645.875 and takes off 1999.999, which leaves
        // 7334.501.
        balance -= 1999.999;
        lines.push({
          fee_date: date,
          fee_desc: 'Payment received',
          debit: '',
          credit: '1999.999',
          balance: balance.toFixed(3),
        });
      } else {
        // The balance here is a number and on a payment line text; both are rounded to three
        // decimals, which hides binary rounding errors in the sum.
        balance += amount;
        lines.push({
          fee_date: date,
          fee_desc: desc,
          debit: amount,
          credit: null,
          balance: Number(balance.toFixed(3)),
        });
      }
    }
  }
  // The closing balance equals that of the last line and comes to 22003.503.
  return { lines, balance: Number(balance.toFixed(3)) };
}

export const servicesRoutes: RouteModule = (app, ctx) => {
  app.get(ctx.api('request-pick-drop/get-student-health-disclaimer'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    // A plain object, no envelope.
    return { drop_disclaimer: DROP_DISCLAIMER };
  });

  app.get('/KelvoraFamily/stdpickdrop/renderDisclaimer.php', async (request, reply) => {
    // The page shows whatever text `data` carries, not DROP_DISCLAIMER itself; without it the
    // paragraph is empty.
    const text = ctx.queryValue(request, 'data') ?? '';
    return reply.type('text/html; charset=utf-8').send(disclaimerPage(text));
  });

  app.post(ctx.api('request-pick-drop/request-pick-drop'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    // Null stands for unreadable data or a child of someone else, and is refused separately from
    // the empty list below.
    const children = ownChildren(ctx.formValue(request, 'childData'), account.children);
    if (!children) return ctx.refusal('Error!', 'Invalid request!');
    if (children.length === 0) return ctx.refusal('Error!', 'Please select at least one child!');
    const token = ctx.formValue(request, 'firebaseToken') ?? '';
    // Form values are text, so a null token put into the form arrives as the word "null".
    if (token === '' || token === 'null') return ctx.refusal('Error!', 'Invalid request!');
    return ctx.envelope(null, { messageTitle: 'Success!', message: 'Request Sent!' });
  });

  app.post(ctx.api('request-pick-drop/insert-shake-hand'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    const children = ownChildren(ctx.formValue(request, 'childData'), account.children);
    const datetime = ctx.formValue(request, 'datetime') ?? '';
    // Seconds are required: "2025-01-05 08:15" is refused.
    if (!children || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(datetime)) {
      return ctx.refusal('Error!', 'Invalid request!');
    }
    // The random part runs from 0 to 8999, so the code lies between 1000 and 9999 and has four
    // digits without a leading zero.
    const code = String(1000 + Math.floor(Math.random() * 9000));
    return ctx.envelope({ uuid: randomUUID(), code, expireIn: 120 });
  });

  app.get(ctx.api('student-health/get-student-health'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    const childId = ctx.queryValue(request, 'child_id') ?? '';
    const health = healthOf(ctx, account.children);
    const form = health.forms.get(childId);
    if (!form) return ctx.refusal('Error!', 'Invalid request!');
    // A bare object of both records.
    return { getStudentHealth: form, getStudentHealthLast: health.last.get(childId) ?? null };
  });

  app.post(ctx.api('student-health/update-student-health'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    const childId = ctx.formValue(request, 'child_id') ?? '';
    const health = healthOf(ctx, account.children);
    const stored = health.forms.get(childId);
    if (!stored) return ctx.refusal('Error!', 'Invalid request!');
    // Unreadable JSON becomes null, so the check below refuses it together with lists and plain
    // values.
    let sent: unknown;
    try {
      sent = JSON.parse(ctx.formValue(request, 'data') ?? '');
    } catch {
      sent = null;
    }
    if (typeof sent !== 'object' || sent === null || Array.isArray(sent)) {
      return ctx.refusal('Error!', 'Invalid request!');
    }
    const upload = ctx.form(request).find((field) => field.name === 'file');
    // The order sets who wins: sent answers replace stored ones, answers left out stay, and
    // child_id comes last so that the sent data cannot move the form to another child.
    const record: JsonRecord = { ...stored, ...(sent as JsonRecord), child_id: stored.child_id };
    // Both branches set sthd_attach_pdf, so a value for it inside the sent data never reaches the
    // stored form.
    if (isFilePart(upload)) {
      // Refused before anything is written, so the old form and its date stay.
      if (upload.data.length > MAX_UPLOAD) {
        return ctx.refusal('Error!', 'Please check the form.', 'danger', {
          file: ['The file is larger than 5 MB!'],
        });
      }
      // The time in milliseconds keeps a later upload of the same file name apart from an earlier
      // one.
      const name = `${childId}-${Date.now()}-${upload.filename.replace(/[^\w.-]+/g, '_')}`;
      health.files.set(name, { type: upload.type, data: upload.data });
      record.sthd_attach_pdf = name;
    } else {
      // Without a file the stored one stays.
      record.sthd_attach_pdf = stored.sthd_attach_pdf;
    }
    health.forms.set(childId, record);
    // Only the date moves; required_frequency is carried over from the old entry.
    health.last.set(childId, { ...health.last.get(childId), sthd_datetime: serverNow() });
    return ctx.envelope(record, {
      messageTitle: 'Success!',
      message: 'Health disclaimer updated!',
    });
  });

  app.get(ctx.api('authentication/get-fees'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    const parentId = ctx.queryValue(request, 'parent_id');
    // Compared as text; a missing parent_id is refused as well.
    if (String(account.userData.parent_id) !== parentId)
      return ctx.refusal('Error!', 'Invalid request!');
    const { lines, balance } = feeLines();
    // The balance sits beside the envelope's own keys, not within its data.
    return { ...ctx.envelope(lines), balance };
  });

  app.get(ctx.api('withdrawal/get-withdrawal-data'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    // A bare object, no envelope.
    return { terms: TERMS, withdrawal_reason: REASONS };
  });

  app.post(ctx.api('withdrawal/insert-withdrawal-application'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    let application: unknown;
    try {
      application = JSON.parse(ctx.formValue(request, 'withdrawal_applications') ?? '');
    } catch {
      return ctx.refusal('Error!', 'Invalid request!');
    }
    // A list gets past this check but has no child_id, so the child check below refuses it.
    if (typeof application !== 'object' || application === null) {
      return ctx.refusal('Error!', 'Invalid request!');
    }
    const record = application as JsonRecord;
    const childIds = account.children.map((child) => String(child.child_id));
    if (!childIds.includes(String(record.child_id)))
      return ctx.refusal('Error!', 'Invalid request!');
    const date = record.wd_effective_date;
    // The date must be text of the form "2025-01-05"; a missing one gets the field's own message.
    if (typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(date)) {
      return ctx.refusal('Error!', 'Please check the form.', 'danger', {
        wd_effective_date: ['Withdrawal Date is required!'],
      });
    }
    return ctx.envelope(null, {
      messageTitle: 'Success!',
      message: 'Withdrawal application submitted!',
    });
  });

  // The new password signs in from now on, until the server is reset.
  app.post(ctx.api('password/change-password'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    const current = ctx.formValue(request, 'password1') ?? '';
    const next = ctx.formValue(request, 'password2') ?? '';
    const repeat = ctx.formValue(request, 'password3') ?? '';
    if (current !== account.password) {
      return ctx.refusal('Error!', 'Old Password is incorrect!');
    }
    // An empty password could not be used to sign in, because login takes an empty one for the
    // app's refresh.
    if (next === '' || next === 'null' || next !== repeat) {
      return ctx.refusal('Error!', 'Repeat Password did not match with New Password!');
    }
    // Changes the account that login compares against. The session key stays the same, so the
    // parent remains signed in.
    account.password = next;
    return ctx.envelope(null, {
      messageTitle: 'Success!',
      message: 'Password changed successfully!',
    });
  });
};
