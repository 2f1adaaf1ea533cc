/*
 * Checks how record values are put into plain template text: which values fill a placeholder, how
 * the merge field's type shapes them and what comes back on failure. A shared record and type map
 * serve the table, while later tests use small records of their own where field names, order or a
 * throwing getter matter.
 */
import { inZone } from '../../../core/testing/time-zone';
import type { MergeFieldEntry } from '../../../core/session/user.service';
import { replaceMailText } from './merge-text';

/**
 * Neither "text" nor "Date-Time" has a formatting case, so values of both types go in as they are.
 */
const fields: Record<string, MergeFieldEntry> = {
  client_name: { label: 'Contact Name', type: 'text' },
  task: { label: 'Task Name', type: 'text' },
  start_deadline_date: { label: 'Start Date', type: 'Date' },
  start_deadline_time: { label: 'Start Time', type: 'Time' },
  completed_date: { label: 'Completed Date', type: 'Date-Time' },
  created_at: { label: 'Added At', type: 'Zformat-Date-Time' },
};

/**
 * "$&" would be a replacement pattern in String.replace; splitting and joining keeps it literal.
 * The created_at value is 20:30 UTC, which at +05:30 is 02:00 on the following day, so the
 * expected date moves from the 7th to the 8th.
 */
const task = {
  id: 1101,
  task: 'Pay $& now',
  client_name: 'Sharma & Sons',
  start_deadline_date: '2024-03-05',
  start_deadline_time: '14:05:00',
  completed_date: '2024-03-06 10:00:00',
  created_at: '2015-03-07T20:30:00.000000Z',
  description: '',
  user_id: 3,
  isOthersTasks: false,
  users: [{ id: 2, fullname: 'Ravi' }],
  policies: {},
};

describe('replaceMailText', () => {
  it.each([
    [
      'a text field, with "$&" kept literally',
      '{task} for {client_name}',
      'Pay $& now for Sharma & Sons',
    ],
    ['a date, day first', 'on {start_deadline_date}', 'on 05-03-2024'],
    ['a time on the 12-hour clock', 'at {start_deadline_time}', 'at 02:05 pm'],
    ['a date-time unchanged', 'done {completed_date}', 'done 2024-03-06 10:00:00'],
    ['a timestamp in the local zone', 'added {created_at}', 'added 08-03-2015 02:00 am'],
    ['every occurrence', '{task}/{task}', 'Pay $& now/Pay $& now'],
    [
      'an empty text, a number, true/false, a list and a record kept',
      '{description}{id}{user_id}{isOthersTasks}{users}{policies}',
      '{description}{id}{user_id}{isOthersTasks}{users}{policies}',
    ],
    ['a field the record lacks kept', '{mobile}', '{mobile}'],
    ['"{client_name}" from the task', 'Dear {client_name}', 'Dear Sharma & Sons'],
  ])('%s', (_name, template, expected) => {
    expect(inZone('Asia/Kolkata', () => replaceMailText(template, task, fields))).toBe(expected);
  });

  it('fills "{client_name}" with a client\'s name, and never changes the record', () => {
    const client = { name: 'Green Leaf', client_name: 'ignored' };
    // Both placeholders give the name: "{client_name}" has become "{name}" before filling starts,
    // so the record's own client_name finds nothing to replace.
    expect(replaceMailText('Dear {client_name} ({name})', client, fields, 'Client')).toBe(
      'Dear Green Leaf (Green Leaf)',
    );
    expect(replaceMailText('{client_name}', { name: 'x' }, fields, 'Task')).toBe('{client_name}');
    expect(client).toEqual({ name: 'Green Leaf', client_name: 'ignored' });
  });

  it('puts values in unchanged before the merge fields have loaded', () => {
    // An empty map gives no type for the field, and an untyped value keeps its stored form.
    expect(replaceMailText('{start_deadline_date}', task, {})).toBe('2024-03-05');
  });

  it("fills a placeholder that an earlier value brought in, in the record's order", () => {
    // Field a turns the text into "x{b}", then b turns it into "xy". With b listed before a, "{b}"
    // would remain.
    expect(replaceMailText('{a}', { a: 'x{b}', b: 'y' }, {})).toBe('xy');
  });

  it('gives an empty text when the substitution fails', () => {
    // The getter runs when the record is copied, inside the try block, so its error becomes an
    // empty text instead of reaching the caller.
    const broken = {
      get task(): string {
        throw new Error('no');
      },
    };
    expect(replaceMailText('{task}', broken, fields)).toBe('');
  });
});
