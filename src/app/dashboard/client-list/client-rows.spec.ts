/*
 * Checks the plain functions behind the client list: the search path, the texts of a row, the
 * swipe options it offers and the routes and queries it opens. Two fixed rows, one with all fields
 * filled and one nearly bare, serve most cases, and the others change a single field of them.
 */
import {
  ClientRow,
  clientRoute,
  clientsPath,
  clientTasksQuery,
  clientTitle,
  endOptions,
  orDashes,
  startOptions,
} from './client-rows';

const full: ClientRow = {
  id: 7,
  name: 'Sharma Textiles',
  code: 'CL-7',
  company_name: 'Sharma Pvt Ltd',
  sales_user_name: 'Asha',
  mobile: '+91 98200 12345',
  email_id: 'a@b.test',
};
/**
 * Code, mobile and e-mail are each empty in another way, null, "" and blanks, so the cases show
 * that all three count as missing.
 */
const bare: ClientRow = { id: 8, name: 'Walk-in', code: null, mobile: '', email_id: '  ' };

/**
 * Keeps only the action names, so the option cases compare presence and order and not the texts.
 */
const actions = (options: { action: string }[]) => options.map((option) => option.action);

describe('client rows', () => {
  it('encodes the search text as one value', () => {
    expect(clientsPath(2, 'Patel & Sons #1 100%')).toBe(
      'admin/clients?page=2&client_common_search=Patel%20%26%20Sons%20%231%20100%25',
    );
    expect(clientsPath(1, '')).toBe('admin/clients?page=1&client_common_search=');
  });

  it('shows the code after the name only when there is one, and "--" for empty fields', () => {
    expect(clientTitle(full)).toBe('Sharma Textiles (CL-7)');
    expect(clientTitle(bare)).toBe('Walk-in');
    // 0 is a value and comes back as the text "0"; a plain truth test would turn it into "--".
    expect([null, undefined, '', '  ', 'x', 0].map(orDashes)).toEqual([
      '--',
      '--',
      '--',
      '--',
      'x',
      '0',
    ]);
  });

  // The right decides only about 'edit'; the other options follow from the row's fields. A mobile
  // given as a number counts as present just like a text.
  it.each([
    [
      'every field and the right to edit',
      full,
      true,
      ['allTasks', 'codeTasks'],
      ['call', 'whatsapp', 'mail', 'edit'],
    ],
    ['every field, no right', full, false, ['allTasks', 'codeTasks'], ['call', 'whatsapp', 'mail']],
    ['no code, mobile or e-mail, no right', bare, false, ['allTasks'], []],
    ['no code, mobile or e-mail, the right', bare, true, ['allTasks'], ['edit']],
    [
      'a mobile given as a number',
      { ...bare, mobile: 9820012345 },
      false,
      ['allTasks'],
      ['call', 'whatsapp'],
    ],
  ])('offers by field and right: %s', (_case, row, canEdit, start, end) => {
    expect(actions(startOptions(row))).toEqual(start);
    expect(actions(endOptions(row, canEdit))).toEqual(end);
  });

  it('writes the option texts with their line breaks and spaces', () => {
    expect(startOptions(full).map((option) => option.lines)).toEqual([
      ['View All', 'Task'],
      ['View Code', 'Wise Tasks'],
    ]);
    // These are no-break spaces, which HTML keeps where it would collapse ordinary ones.
    const spaced = '\u00a0'.repeat(4);
    expect(endOptions(full, true).map((option) => option.lines[0])).toEqual([
      `${spaced}Call${spaced}`,
      'Whatsapp',
      `${spaced}Mail${spaced}`,
      `${spaced}Edit${spaced}`,
    ]);
  });

  it("opens All Task by the client's id and name, or by its code alone", () => {
    expect(clientTasksQuery(full, false)).toEqual({
      client_id: 7,
      combine_name: 'Sharma Textiles',
    });
    // The code takes the place of the name in combine_name, and no client_id may be sent with it.
    expect(clientTasksQuery(full, true)).toEqual({ combine_name: 'CL-7' });
  });

  // "12/../../login" has to give null and not be cut down to 12. The cast lets texts and null past
  // the numeric id type.
  it.each([
    [7, '/auth/client-view/7'],
    ['12', '/auth/client-view/12'],
    ['12/../../login', null],
    [null, null],
  ])('opens a client by a whole-number id only: %j', (id, route) => {
    expect(clientRoute('client-view', { ...full, id: id as number })).toBe(route);
  });
});
