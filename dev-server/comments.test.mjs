/*
 * Posts comments with and without a file and confirms the effect from the outside, by reading the
 * task again or downloading the file. Some checks look straight into the server's state, where
 * they need the stored count or a reference that the API answers do not show. The refused cases
 * share one table and must leave the number of comments unchanged. The last test looks at the
 * request log that the server keeps of an upload's parts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { api, control } from './fixture-client.mjs';
import { useDevServer } from './test-server.mjs';
import { upload } from './upload-client.mjs';

describe('adding comments', () => {
  const { server, tokens } = useDevServer({ ravi: 2 });

  // Comments are read back through their task, and new ones are expected at the end, which is why
  // the tests take the last entry.
  const commentsOf = async (id) =>
    (await api(server, 'GET', `admin/task/${id}`, { token: tokens.ravi })).json.data.comments;

  it('stores a plain comment and lists it with the task', async () => {
    // "%0A" is an encoded line break, and it must survive as a real one in the stored text.
    const answer = await api(server, 'POST', 'admin/task_comments', {
      token: tokens.ravi,
      body: 'id=new&task_id=1101&comments=Line%201%0ALine%202',
    });
    assert.equal(answer.json.status, 'success');
    const last = (await commentsOf(1101)).at(-1);
    assert.deepEqual(
      [last.comments, last.attachment_title, last.fullname],
      ['Line 1\nLine 2', null, 'Ravi Kumar'],
    );
  });

  it('stores a comment with its file, downloadable by the comment id', async () => {
    const answer = await upload(server, 'admin/task_comments_with_attachment', {
      token: tokens.ravi,
      file: { name: 'photo.png', type: 'image/png', content: 'PNGDATA' },
      fields: {
        id: 'new',
        task_id: '1111',
        comments: 'See photo',
        title: 'Loom photo',
        module: 'Comment',
      },
    });
    assert.equal(answer.json.status, 'success', answer.text);
    const comment = (await commentsOf(1111)).at(-1);
    assert.equal(comment.attachment_title, 'Loom photo');
    // The comment's own id together with the module finds the file, so the attachment must have
    // been stored under the comment and not under the task.
    const link = await api(
      server,
      'GET',
      `admin/attachment_url?ref_id=${comment.id}&module=Comment`,
      { token: tokens.ravi },
    );
    assert.equal(link.json.data.attachment_name, 'photo.png');
    // The returned address is fetched without a token, so it has to work by itself.
    const file = await fetch(link.json.data.attachment_url);
    assert.equal(await file.text(), 'PNGDATA');
    // Task 1111 is a sub-task of 1101, and the attachment must point to the parent.
    assert.equal(server.state.tenants.demo.attachments.at(-1).extra_ref_id, 1101);
  });

  // Requests are wrapped in functions so that nothing is sent, and no token is read, until the
  // test itself runs. The long comment has 501 characters, one more than allowed. Task 151 is
  // outside this user's tenant and must be refused as if it did not exist. The third entry is the
  // field expected in the errors.
  for (const [name, request, field] of [
    [
      'an empty comment',
      () =>
        api(server, 'POST', 'admin/task_comments', {
          token: tokens.ravi,
          body: 'id=new&task_id=1101&comments=',
        }),
      'comments',
    ],
    [
      '501 characters',
      () =>
        api(server, 'POST', 'admin/task_comments', {
          token: tokens.ravi,
          body: `id=new&task_id=1101&comments=${'x'.repeat(501)}`,
        }),
      'comments',
    ],
    [
      "another tenant's task",
      () =>
        api(server, 'POST', 'admin/task_comments', {
          token: tokens.ravi,
          body: 'id=new&task_id=151&comments=x',
        }),
      'task_id',
    ],
    [
      'a file without a title',
      () =>
        upload(server, 'admin/task_comments_with_attachment', {
          token: tokens.ravi,
          file: { name: 'a.txt', type: 'text/plain', content: 'a' },
          fields: { id: 'new', task_id: '1101', comments: 'x', title: '', module: 'Comment' },
        }),
      'title',
    ],
    [
      'no file part',
      () =>
        upload(server, 'admin/task_comments_with_attachment', {
          token: tokens.ravi,
          fields: { id: 'new', task_id: '1101', comments: 'x', title: 't', module: 'Comment' },
        }),
      'file',
    ],
  ]) {
    it(`refuses ${name} with 422 and stores nothing`, async () => {
      // The count is taken just before the request, so comments added by earlier tests do not
      // matter.
      const before = server.state.tenants.demo.comments.length;
      const answer = await request();
      assert.equal(answer.status, 422);
      assert.ok(answer.json.errors[field], JSON.stringify(answer.json.errors));
      assert.equal(server.state.tenants.demo.comments.length, before);
    });
  }

  it('logs the parts of an upload in their order', async () => {
    // The log is emptied first, which makes the upload the first entry that is read below.
    await control(server, 'DELETE', 'requests');
    await upload(server, 'admin/task_comments_with_attachment', {
      token: tokens.ravi,
      file: { name: 'a.txt', type: 'text/plain', content: 'abc' },
      fields: { id: 'new', task_id: '1101', comments: 'x', title: 't', module: 'Comment' },
    });
    const [logged] = (await control(server, 'GET', 'requests')).json;
    // The order is part of the check: the file comes first, then the fields as they were given.
    // For the file the log holds its size, 3 for "abc", in place of its content.
    assert.deepEqual(logged.parts, [
      { name: 'file', filename: 'a.txt', contentType: 'text/plain', size: 3 },
      { name: 'id', value: 'new' },
      { name: 'task_id', value: '1101' },
      { name: 'comments', value: 'x' },
      { name: 'title', value: 't' },
      { name: 'module', value: 'Comment' },
    ]);
  });
});
