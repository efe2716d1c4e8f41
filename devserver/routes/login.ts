// "login": sign-in with Basic credentials, and the refresh (user name, empty password, own key).
import type { RouteModule } from '../context';

/** RFC 7617 credentials, read as UTF-8; null when the header is missing or malformed. */
export function basicCredentials(
  header: string | undefined,
): { user: string; password: string } | null {
  const match = /^Basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(header ?? '');
  if (!match) return null;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return null;
  return { user: decoded.slice(0, colon), password: decoded.slice(colon + 1) };
}

const isActive = (status: unknown) => String(status) === '1';

export const loginRoutes: RouteModule = (app, ctx) => {
  app.get(ctx.api('login'), async (request) => {
    const failed = () => ctx.refusal('Login Failed!', 'Invalid Username or Password!');
    const credentials = basicCredentials(request.headers.authorization);
    if (!credentials) return failed();
    const account = ctx.data.accounts.find((a) => a.loginData.user_name === credentials.user);
    if (!account) return failed();

    if (credentials.password === '') {
      // The app's refresh: only the holder of this user's own session key may sign in again
      // without the password. An account that was switched off still gets its record, so the
      // app can see `user_status` and sign out.
      if (ctx.requireSession(request) !== account) return ctx.sessionRefusal();
    } else {
      if (credentials.password !== account.password) return failed();
      if (!isActive(account.loginData.user_status)) {
        return ctx.refusal('Account Inactive!', 'Your account is not active, Contact Admin!');
      }
    }

    return ctx.envelope(
      {
        loginData: account.loginData,
        userData: account.userData,
        centerData: ctx.centerOf(account),
        userRole: account.userRole,
        authKey: account.authKey,
        children: account.children,
      },
      { messageTitle: 'Success!', message: 'You are signed in.' },
    );
  });
};
