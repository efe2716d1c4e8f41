// The parent's errands: the statement of account, the password change (more services join this
// module).
import type { RouteModule } from '../context';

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
