/*
 * Checks device registration and pushes between users through a dev server, signed in as user 1. A
 * registration is confirmed through the master data that the app fetches next, a push through the
 * server's `notifications` list.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { api } from './fixture-client.mjs';
import { useDevServer } from './test-server.mjs';

describe('push notifications', () => {
  const { server, tokens } = useDevServer({ asha: 1 });

  it('remembers the registered device in the next master data', async () => {
    const registered = await api(server, 'POST', 'admin/add-mobile-notification', {
      token: tokens.asha,
      body: 'one_signal_user_id=device-1&one_signal_token=tok',
    });
    assert.equal(registered.status, 200);
    assert.equal(registered.json.status, 'success');
    const master = await api(server, 'GET', 'admin/mastercall_task_form', { token: tokens.asha });
    // The strict comparison also proves that `one_signal_token` is not handed back in the session.
    assert.deepEqual(master.json.data.session, { one_signal_user_id: 'device-1' });
  });

  // The token missing in the first row is the `one_signal_token` field; the request is still
  // signed in. User 11 is refused because the handler looks for the id among the sender's own
  // tenant only.
  for (const [name, body, status] of [
    ['registration without a token', 'one_signal_user_id=device-1', 422],
    ['a push to a user of another tenant', 'userId=11&message=hi', 422],
    ['a push without a message', 'userId=2', 422],
  ]) {
    it(`answers ${status} to ${name}`, async () => {
      const path = body.startsWith('one_signal')
        ? 'admin/add-mobile-notification'
        : 'admin/send_notification';
      const answer = await api(server, 'POST', path, { token: tokens.asha, body });
      assert.equal(answer.status, status);
      assert.ok(answer.json.errors);
    });
  }

  it('records a push to a user of the same tenant', async () => {
    const answer = await api(server, 'POST', 'admin/send_notification', {
      token: tokens.asha,
      body: 'userId=2&message=Please%20check%20task%20101',
    });
    assert.equal(answer.json.status, 'success');
    // The sender comes from the sign-in, not from the body. The ids are numbers although the form
    // sent "2" as text, since the handler stores the found user's own id.
    assert.deepEqual(server.state.notifications.at(-1), {
      from: 1,
      to: 2,
      message: 'Please check task 101',
    });
  });
});
