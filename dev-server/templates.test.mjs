/*
 * Checks the template endpoints of the development back end over HTTP: task, checklist and mail
 * templates. One server runs for the whole suite and is reseeded before each test, so the expected
 * titles and lengths are those of the seed. Requests carry user 1's token unless a test passes
 * another.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { api, tokenFor } from './fixture-client.mjs';
import { useDevServer } from './test-server.mjs';

describe('templates', () => {
  const { server, tokens } = useDevServer({ asha: 1 });

  // The default for `as` is evaluated on each call, so `tokens.asha` is read after the before hook
  // has filled it.
  const get = (path, as = tokens.asha) => api(server, 'GET', path, { token: as });

  it('lists task and checklist templates by id and title', async () => {
    const tasks = (await get('admin/tasktemplate_fulllist')).json.data;
    assert.deepEqual(tasks[0], { id: 1, title: 'Policy renewal' });
    const checklists = (await get('admin/checklist_template_fulllist')).json.data;
    assert.deepEqual(
      checklists.map(({ title }) => title),
      ['KYC documents', 'Site visit', 'Empty list'],
    );
  });

  it('gives a task template with a chain of active, inactive and unassigned sub-tasks', async () => {
    const template = (await get('admin/tasktemplate/1')).json.data;
    assert.equal(template.checklists.length, 2);
    // Strict comparison keeps 1 and '1' apart: flags come as numbers or text, and a missing user
    // or day count is ''.
    assert.deepEqual(
      template.sub_tasks.map(({ user_id, estimated_days, is_active }) => [
        user_id,
        estimated_days,
        is_active,
      ]),
      [
        [2, 5, 1],
        ['', 2, '1'],
        [3, 4, 0],
        [3, '', '1'],
      ],
    );
  });

  it('gives checklist items and mail templates', async () => {
    assert.equal((await get('admin/checklist-template/1')).json.data.items.length, 3);
    assert.deepEqual((await get('admin/checklist-template/3')).json.data.items, []);
    const mail = (await get('admin/email_template_fulllist')).json.data;
    assert.deepEqual(Object.keys(mail[0]), ['id', 'name', 'subject', 'content']);
  });

  it('answers 404 for unknown templates, and nothing for a tenant without any', async () => {
    assert.equal((await get('admin/tasktemplate/9')).status, 404);
    assert.equal((await get('admin/checklist-template/x')).status, 404);
    // This token names another tenant, whose lists are empty.
    const acme = await tokenFor(server, 11, 'acme');
    assert.deepEqual((await get('admin/tasktemplate_fulllist', acme)).json.data, []);
    assert.deepEqual((await get('admin/email_template_fulllist', acme)).json.data, []);
  });
});
