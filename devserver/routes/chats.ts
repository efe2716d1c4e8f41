// The messaging paths the shell calls.
import type { RouteModule } from '../context';

export const chatsRoutes: RouteModule = (app, ctx) => {
  app.post(ctx.api('chats/get-updated-chats'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    const userId = String(account.loginData.user_id);
    if (ctx.formValue(request, 'user_id') !== userId) {
      return ctx.refusal('Error!', 'Invalid request!', 'danger', {
        user_id: ['The user id does not match your session.'],
      });
    }
    const updated = ctx.data.chats
      .filter((chat) => String(chat.owner_user_id) === userId && Number(chat.newmessages) > 0)
      .map(({ owner_user_id: _owner, ...row }) => row);
    return ctx.envelope(updated);
  });
};
