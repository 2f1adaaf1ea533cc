/*
 * Pins how a row of the attachment list leads to its owner, what text it shows for that owner, and
 * which ids go into download and delete requests. The cases are tables of partial records laid
 * over one valid task row, so a case names just the fields that decide its result. No Angular
 * setup is needed, because the tested functions are pure.
 */
import type { Attachment } from '../../core/attachments/attachment-records';
import { deletePath } from '../../core/attachments/attachment-delete';
import { downloadId, ownerRoute, showFor } from './attachment-rows';

/**
 * The overrides are spread last, so they replace the defaults. Left alone, the row is a task with
 * ref_id 102 and no extra_ref_id, which is why 102 in an expected route means a fall back to the
 * row's own id.
 */
const row = (fields: Partial<Attachment>): Attachment => ({
  id: 8101,
  title: 'Policy.pdf',
  module: 'Task',
  ref_id: 102,
  attachment_ref_id: 'key-1',
  created_at: '2026-12-20T18:45:00.000000Z',
  inserted_by: 'Asha Verma',
  ...fields,
});

describe('ownerRoute', () => {
  // A task takes its extra id just when it is text: '101' opens 101, while the number 101 falls
  // back to 102. A comment accepts both forms. '00' falls back because Number('00') is 0, but
  // '101/edit' gives NaN, which is not 0, so it is chosen, refused as an id and ends in null
  // instead of 102.
  it.each<[string, Partial<Attachment>, string | null]>([
    ['a task with its extra id as text', { extra_ref_id: '101' }, '/auth/task-view/101'],
    ['a task with its extra id as a number', { extra_ref_id: 101 }, '/auth/task-view/102'],
    ['a task with "0"', { extra_ref_id: '0' }, '/auth/task-view/102'],
    ['a task with "00"', { extra_ref_id: '00' }, '/auth/task-view/102'],
    ['a task with empty text', { extra_ref_id: '' }, '/auth/task-view/102'],
    ['a task with null', { extra_ref_id: null }, '/auth/task-view/102'],
    ['a task without one', {}, '/auth/task-view/102'],
    ['a task whose extra id is not a number', { extra_ref_id: '101/edit' }, null],
    ['a task whose own id is not a number', { ref_id: 'x' as unknown as number }, null],
    ['a client', { module: 'Client', ref_id: 8001, extra_ref_id: '5' }, '/auth/client-view/8001'],
    [
      'a client given as text',
      { module: 'Client', ref_id: '8001' as unknown as number },
      '/auth/client-view/8001',
    ],
    [
      'a comment with its task as text',
      { module: 'Comment', ref_id: 302, extra_ref_id: '101' },
      '/auth/task-view/101',
    ],
    [
      'a comment with its task as a number',
      { module: 'Comment', ref_id: 302, extra_ref_id: 101 },
      '/auth/task-view/101',
    ],
    ['a comment without its task', { module: 'Comment', ref_id: 302, extra_ref_id: null }, null],
    ['a comment with task 0', { module: 'Comment', ref_id: 302, extra_ref_id: 0 }, null],
    ['a comment with empty text', { module: 'Comment', ref_id: 302, extra_ref_id: '' }, null],
    ['another module', { module: 'Invoice' }, null],
  ])('%s', (_name, fields, route) => expect(ownerRoute(row(fields))).toBe(route));
});

describe('showFor', () => {
  it.each<[Partial<Attachment>, string]>([
    [{ module: 'Task', task: 'GST filing', client_name: 'Acme' }, 'GST filing'],
    [{ module: 'Client', task: 'x', client_name: 'Acme' }, 'Acme'],
    [{ module: 'Comment', comments: '<b>hi</b>' }, '<b>hi</b>'],
    [{ module: 'Task', task: null }, ''],
    [{ module: 'Other', task: 'x' }, ''],
  ])('%j shows %j', (fields, shown) => expect(showFor(row(fields))).toBe(shown));
});

describe('downloads and deletes', () => {
  it('fetches a comment file by the comment id and any other by its own', () => {
    // The row keeps its default id 8101, so 302 can only come from ref_id; the client row below
    // shows the opposite choice.
    expect(downloadId(row({ module: 'Comment', ref_id: 302 }))).toBe(302);
    expect(downloadId(row({ module: 'Client', ref_id: 201 }))).toBe(8101);
  });

  it('puts the delete key into the path encoded', () => {
    expect(deletePath('fixture-file-1')).toBe('admin/attachment/fixture-file-1');
    // A slash in the key has to become %2F, or it would split the path into further segments. The
    // percent sign is encoded as well, so a key holding %2F arrives as %252F and decodes back to
    // the same key.
    expect(deletePath('a/../b?c=%2F')).toBe('admin/attachment/a%2F..%2Fb%3Fc%3D%252F');
  });
});
