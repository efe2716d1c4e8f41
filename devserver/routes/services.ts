// The parent's errands: the statement of account, the withdrawal application, the password
// change (more services join this module).
import type { RouteModule } from '../context';
import type { JsonRecord } from '../seed';

const TERMS = [
  { term_id: 1, term_name: 'Autumn term' },
  { term_id: 2, term_name: 'Spring term' },
  { term_id: '3', term_name: 'Summer term' },
  // The center's list may hold an entry the app cannot choose.
  { term_id: null, term_name: 'Unnumbered term' },
];
const REASONS = [
  { wd_reason_id: 1, wd_reason: 'Moving away' },
  { wd_reason_id: 2, wd_reason: 'Another school' },
  { wd_reason_id: 3, wd_reason: 'Fees' },
  { wd_reason: 'Without an id' },
];

/** Two dozen lines of a school year: term fees, meals and trips charged, payments made. */
function feeLines() {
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
      const when = new Date(Date.UTC(2024, 8 + month, 3 + index * 6));
      const date = when.toISOString().slice(0, 10);
      // Every fourth line is a payment; amounts come as text or numbers, as the server mixes them.
      if (index === 3 && month % 2 === 1) {
        balance -= 1999.999;
        lines.push({
          fee_date: date,
          fee_desc: 'Payment received',
          debit: '',
          credit: '1999.999',
          balance: balance.toFixed(3),
        });
      } else {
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
  return { lines, balance: Number(balance.toFixed(3)) };
}

export const servicesRoutes: RouteModule = (app, ctx) => {
  app.get(ctx.api('authentication/get-fees'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    const parentId = ctx.queryValue(request, 'parent_id');
    if (String(account.userData.parent_id) !== parentId)
      return ctx.refusal('Error!', 'Invalid request!');
    const { lines, balance } = feeLines();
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
    if (typeof application !== 'object' || application === null) {
      return ctx.refusal('Error!', 'Invalid request!');
    }
    const record = application as JsonRecord;
    const childIds = account.children.map((child) => String(child.child_id));
    if (!childIds.includes(String(record.child_id)))
      return ctx.refusal('Error!', 'Invalid request!');
    const date = record.wd_effective_date;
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
    if (next === '' || next === 'null' || next !== repeat) {
      return ctx.refusal('Error!', 'Repeat Password did not match with New Password!');
    }
    account.password = next;
    return ctx.envelope(null, {
      messageTitle: 'Success!',
      message: 'Password changed successfully!',
    });
  });
};
