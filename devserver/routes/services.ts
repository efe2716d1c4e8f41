// The parent's errands: the password change (more services join this module).
import type { RouteModule } from '../context';

export const servicesRoutes: RouteModule = (app, ctx) => {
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
