/*
 * Pins down the exact path of a list request and the exact text parts of an upload.
 */
import { attachmentListPath, attachmentUploadFields } from './attachment-requests';

describe('attachment requests', () => {
  // In the last case `&` and `=` are encoded, so the id can't add a second `page` parameter to the
  // query.
  it.each([
    [1, 'Task', 1101, 'admin/attachment?page=1&search[module]=Task&search[ref_id]=1101'],
    [2, 'Client', '20 1', 'admin/attachment?page=2&search[module]=Client&search[ref_id]=20%201'],
    [
      1,
      'Task',
      '1&page=9',
      'admin/attachment?page=1&search[module]=Task&search[ref_id]=1%26page%3D9',
    ],
  ])('page %i of %s %j', (page, module, refId, path) =>
    expect(attachmentListPath(page, module, refId)).toBe(path),
  );

  it.each([
    [undefined, 'null'],
    [null, 'null'],
    ['', 'null'],
    [0, 'null'],
    ['0', 'null'],
    [1101, '1101'],
  ])('upload parts with extra_ref_id %j', (extra, sent) => {
    const fields = attachmentUploadFields('  ', 'Task', 1101, extra);
    // Comparing entries instead of the object also checks the order of the parts.
    expect(Object.entries(fields)).toEqual([
      ['title', '  '],
      ['module', 'Task'],
      ['ref_id', '1101'],
      ['extra_ref_id', sent],
    ]);
  });
});
