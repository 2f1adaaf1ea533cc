/*
 * Checks the step from the sub-task form's answer to the body that is posted. Each body test holds
 * a stored sub-task through heldSubTask, builds an answer from that copy and runs both through
 * editSubtaskBody, as the real edit does. The cases cover empty values, the full encoded text and
 * a missing start time. The last table covers isLaterDay, the comparison that decides whether the
 * parent is forwarded as well.
 */
import { objectToParams } from '../../core/api/form-encoding';
import type { SubTask } from '../task-records';
import { heldSubTask } from '../form/record-formats';
import type { SubTaskResultData } from '../form/subtask-form/subtask-form';
import { isLaterDay } from '../../core/dates/day-order';
import { RECORD_DATE_FORMAT } from '../../core/dates/lenient-date';
import { editSubtaskBody } from './subtask-edit';

/**
 * Built anew on each call, so one test's changes cannot reach another. The times carry seconds,
 * which the sent body drops: 11:00:00 goes out as 11:00.
 */
const stored = (): SubTask => ({
  id: 1111,
  task: 'Inspect the looms',
  description: 'Hall A first',
  priority: 'Critical',
  status: 'Pending',
  department_id: 2,
  department_name: 'Operations',
  user_id: 1,
  fullname: 'Asha Verma',
  start_deadline_date: '2026-12-22',
  start_deadline_time: '11:00:00',
  deadline_date: '2026-12-24',
  deadline_time: '16:00:00',
  forward_date: '2026-12-24',
  forward_time: '',
  checklists: [{ id: 1111, title: 'Hall A', is_checked: '1' }],
  comments: [{ id: 3111, comments: 'c', attachment_title: null, fullname: 'A', created_at: '' }],
  isOthersTasks: false,
});

// The form's answer: its sixteen controls in order, then the checklist.
const answer = (given: SubTask, changes: Partial<SubTaskResultData> = {}): SubTaskResultData => ({
  id: given.id,
  task: 'Inspect the looms & dye house',
  description: given.description ?? '',
  department_name: given.department_name ?? '',
  department_id: given.department_id ?? '',
  user_name: 'Asha Verma',
  user_id: 1,
  deadline_date: given.deadline_date ?? '',
  deadline_time: given.deadline_time ?? '',
  forward_date: '27-12-2026',
  forward_time: '07:30 PM',
  comments: 'Moved',
  priority: 'High',
  start_deadline_date: given.start_deadline_date ?? '',
  start_deadline_time: given.start_deadline_time ?? '',
  checklist_template_name: '',
  checklists: given.checklists ?? [],
  ...changes,
});

describe('the sub-task edit', () => {
  it('keeps empty dates and times empty both ways', () => {
    const original = {
      ...stored(),
      start_deadline_date: '',
      deadline_date: null,
      start_deadline_time: '',
    };
    // The null deadline must come out as an empty text here, like the two fields that were already
    // empty.
    const copy = heldSubTask(original);
    expect([copy.start_deadline_date, copy.deadline_date, copy.start_deadline_time]).toEqual([
      '',
      '',
      '',
    ]);
    // The forward fields are emptied by hand because the answer helper fills them with 27-12-2026
    // and 07:30 PM by default.
    const body = editSubtaskBody(copy, answer(copy, { forward_date: '', forward_time: '' }), {
      client_id: 201,
    });
    expect([
      body.start_deadline_date,
      body.deadline_date,
      body.forward_date,
      body.forward_time,
    ]).toEqual(['', '', '', '']);
  });

  it('sends the golden body: the form order, record formats, the checklist, then client_id', () => {
    const copy = heldSubTask(stored());
    // The locked fields go as the sub-task had them, whatever the form held.
    const body = editSubtaskBody(copy, answer(copy, { deadline_date: '01-01-2030' }), {
      client_id: 201,
    });
    // One joined text is compared, so the order of the keys counts as well as their values.
    // Overwriting a key after a spread keeps its place, which is why deadline_date stays eighth
    // although it is set again; its 01-01-2030 from the form gives way to the held 2026-12-24.
    expect(objectToParams({ ...body })).toBe(
      [
        'id=1111',
        'task=Inspect%20the%20looms%20%26%20dye%20house',
        'description=Hall%20A%20first',
        'department_name=Operations',
        'department_id=2',
        'user_name=Asha%20Verma',
        'user_id=1',
        'deadline_date=2026-12-24',
        'deadline_time=16%3A00',
        'forward_date=2026-12-27',
        'forward_time=19%3A30',
        'comments=Moved',
        'priority=High',
        'start_deadline_date=2026-12-22',
        'start_deadline_time=11%3A00',
        'checklist_template_name=',
        'checklists[0][id]=1111',
        'checklists[0][title]=Hall%20A',
        'checklists[0][is_checked]=1',
        'client_id=201',
      ].join('&'),
    );
  });

  it("sends the form's own time, in record form, where the sub-task had none", () => {
    const copy = heldSubTask({ ...stored(), start_deadline_time: '' });
    // An empty held time is falsy, so the form's 10:05 AM is taken and sent as 10:05. The null
    // client turns into an empty text.
    const body = editSubtaskBody(copy, answer(copy, { start_deadline_time: '10:05 AM' }), {
      client_id: null,
    });
    expect([body.start_deadline_time, body.client_id]).toEqual(['10:05', '']);
  });

  // Later means strictly later: the same day gives false, and so does an empty or null date on
  // either side.
  it.each([
    ['2026-12-25', '2026-12-24', true],
    ['2027-01-01', '2026-12-31', true],
    ['2026-12-24', '2026-12-24', false],
    ['2026-12-23', '2026-12-24', false],
    ['', '2026-12-24', false],
    ['2026-12-25', '', false],
    ['2026-12-25', null, false],
  ])('forwards the parent for %j after %j: %s', (date, parentDate, later) =>
    expect(isLaterDay(date, parentDate, RECORD_DATE_FORMAT)).toBe(later),
  );
});
