// Push notifications: a device registers its push ids for the signed-in user, and users
// ask the back end to push a message to another user of their tenant.
import { requireTextFields, success, validationError } from './http-util.mjs';

function registerDevice({ user, body }) {
  requireTextFields(body, ['one_signal_user_id', 'one_signal_token']);
  // One device per user: the latest registration replaces the earlier one.
  user.one_signal_user_id = body.one_signal_user_id;
  user.one_signal_token = body.one_signal_token;
  return success(null, 'Mobile device registered for notifications.');
}

function sendNotification({ state, tenant, user, body }) {
  requireTextFields(body, ['userId', 'message']);
  const target = tenant.users.find((candidate) => String(candidate.id) === body.userId);
  if (target === undefined) {
    throw validationError({ userId: ['The selected user id is invalid.'] });
  }
  (state.notifications ??= []).push({ from: user.id, to: target.id, message: body.message });
  return success(null, 'Notification sent.');
}

export function register(router) {
  router.post('admin/add-mobile-notification', registerDevice);
  router.post('admin/send_notification', sendNotification);
}
