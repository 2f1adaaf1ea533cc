/*
 * Checks the template list and the sending of mail against a dev server, signed in as user 1. Mail
 * requests start from one valid set of fields, which the refusal cases alter one field at a time.
 * Results are read both from the answer and from the server's own `sentMails`, which must be empty
 * again when a refusal case starts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { api } from './fixture-client.mjs';
import { useDevServer } from './test-server.mjs';

describe('mail and message templates', () => {
  const { server, tokens } = useDevServer({ asha: 1 });

  // Values are percent-encoded but keys are not. An undefined value would be sent as the text
  // "undefined", so a key to be left out must be removed first.
  const send = (fields) =>
    api(server, 'POST', 'admin/send_email', {
      token: tokens.asha,
      body: Object.entries(fields)
        .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
        .join('&'),
    });
  const mail = {
    to: 'a@x.test,b@y.test',
    cc: '',
    bcc: '',
    selected_template_name: 'Renewal reminder',
    subject: 'Renewal',
    content: '<p>{task}</p>',
    task_id: '1101',
  };

  it('lists the message templates', async () => {
    const answer = await api(server, 'GET', 'admin/sms_template_fulllist', { token: tokens.asha });
    assert.ok(answer.json.data.some((template) => template.content.includes('{client_name}')));
  });

  it('records a sent mail as it came', async () => {
    const answer = await send(mail);
    assert.equal(answer.json.status, 'success');
    // The placeholder is stored unfilled, just as it was sent.
    assert.equal(server.state.sentMails.at(-1).content, '<p>{task}</p>');
  });

  for (const [name, changes, field] of [
    ['no recipient', { to: '' }, 'to'],
    ['addresses split by a blank only', { to: 'a@x.test b@y.test' }, 'to'],
    ['a broken copy address', { cc: 'nobody' }, 'cc'],
    ['no template content', { content: '' }, 'content'],
    ['neither a task nor a client', { task_id: undefined }, 'task_id'],
  ]) {
    it(`refuses ${name} with 422`, async () => {
      const fields = { ...mail, ...changes };
      // Reading `changes.task_id` gives undefined for rows that never mention it too, so `in`
      // picks out the one row that wants the key dropped.
      if (changes.task_id === undefined && 'task_id' in changes) delete fields.task_id;
      const answer = await send(fields);
      assert.equal(answer.status, 422);
      assert.ok(answer.json.errors[field], JSON.stringify(answer.json.errors));
      assert.deepEqual(server.state.sentMails, []);
    });
  }
});
