/*
 * Checks how one repeat-task record becomes the texts of its row. Each case overrides a few fields
 * of a complete weekly task and names the title and the two parameters expected, so a case shows
 * only what matters to it.
 */
import type { FixedTask } from '../task-list-records';
import { fixedTaskRow } from './fixed-task-row';

const repeatTask = (fields: Partial<FixedTask>): FixedTask => ({
  id: 6001,
  task: 'Weekly stock count',
  template_name: 'Stock template',
  repetation: 'Weekly',
  parameter1: 'MONDAY',
  parameter2: '',
  ...fields,
});

describe('fixedTaskRow', () => {
  // Columns: case name, changed fields, expected title, first and second parameter. A missing or
  // empty parameter becomes "-", and the number 15 becomes the text "15".
  it.each<[string, Partial<FixedTask>, string, string, string]>([
    ['a weekly task', {}, 'Weekly stock count', 'MONDAY', '-'],
    [
      'a daily task has no parameters',
      { repetation: 'Daily', parameter1: null, parameter2: undefined },
      'Weekly stock count',
      '-',
      '-',
    ],
    [
      'a monthly task shows its day',
      { repetation: 'Monthly', parameter1: 15, parameter2: '' },
      'Weekly stock count',
      '15',
      '-',
    ],
    [
      'a yearly task shows month and day',
      { parameter1: 'JANUARY', parameter2: '31' },
      'Weekly stock count',
      'JANUARY',
      '31',
    ],
    ['a task made from a template shows its title', { task: '' }, 'Stock template', 'MONDAY', '-'],
    ['a long title is cut at 60', { task: 'r'.repeat(75) }, 'r'.repeat(60), 'MONDAY', '-'],
    ['no title at all', { task: null, template_name: null }, '', 'MONDAY', '-'],
  ])('%s', (_case, fields, title, first, second) => {
    // Compares the three texts only; the record carried along in `task` is not checked.
    expect(fixedTaskRow(repeatTask(fields))).toMatchObject({
      title,
      parameter1: first,
      parameter2: second,
    });
  });
});
