/*
 * Runs the sub-task form inside real modals in a browser, with HTTP requests answered by hand.
 * Each test opens the form with the props of one of its callers, works it through its visible
 * fields and buttons, and then reads what the modal closed with. That result settles when the
 * modal closes, so tests of a form that stays open look at the page instead. Modals, toasts and
 * unanswered requests must not outlast a test, as the tests share one document.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TEST_SETTINGS } from '../../../core/testing/core-test-providers';
import { MessageConstants } from '../../../core/api/api-records';
import {
  dismissAllModals,
  modalTestProviders,
  presentModal,
} from '../../../shared/testing/modal-harness';
import type { SubTask } from '../../task-records';
import { heldSubTask } from '../record-formats';
import {
  closedModal,
  confirmTime,
  errorTexts,
  hasField,
  modalWith,
  openField,
  pickDay,
  pickRow,
  removeToasts,
  tap,
  toastTexts,
  typeInto,
  valueOf,
  withMasterData,
} from '../testing/form-harness';
import { SubtaskFormComponent } from './subtask-form.component';
import type { SubtaskFormResult, SubTaskResultData } from './subtask-form';

const API = TEST_SETTINGS.apiPoint;
const TEMPLATE_LIST = `${API}admin/checklist_template_fulllist`;
/**
 * Passing these as a prop spares the form its own request for the list. A test that leaves the
 * prop out has to answer that request, or the final verify fails.
 */
const TEMPLATES = [
  { id: 1, title: 'KYC documents' },
  { id: 2, title: 'Site visit' },
];
/**
 * With department and assignee preset, typing a task name is enough to make a new sub-task valid.
 */
const DEFAULTS = {
  parentDepartmentName: 'Sales',
  parentDepartmentId: 1,
  parentUserName: 'Asha Verma',
  parentUserId: 1,
};

async function openForm(props: Record<string, unknown>) {
  const opened = await presentModal<SubtaskFormResult>(SubtaskFormComponent, props, 'korvo-modal');
  // Waits until the title is drawn, so that callers can use the form's fields at once.
  await vi.waitFor(() => expect(opened.element.querySelector('ion-title')).not.toBeNull());
  return opened;
}

const title = (form: HTMLElement) => form.querySelector('ion-title')!.textContent!.trim();

/** A stored sub-task as the sub-task list holds it after the task form's edit load. */
function storedRow(): SubTask {
  // Built anew on each call, because some tests change its checklist. The assignee's name is under
  // `fullname` here, while the form gives it back as `user_name`.
  return {
    id: 1001,
    task: 'Collect renewal forms',
    description: '',
    priority: 'High',
    status: 'Pending',
    department_id: 1,
    department_name: 'Sales',
    user_id: 2,
    fullname: 'Ravi Kumar',
    start_deadline_date: '22-12-2026',
    deadline_date: '28-12-2026',
    forward_date: '30-12-2026',
    start_deadline_time: '09:00 am',
    deadline_time: '06:00 pm',
    forward_time: '',
    checklists: [{ id: 33, title: 'Signed form', is_checked: '0' }],
    comments: '',
    isOthersTasks: false,
  };
}

describe('SubtaskFormComponent', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: modalTestProviders() });
    withMasterData();
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(async () => {
    // The modals go first, so that no form is left open when the requests are verified; verify
    // throws if one is still unanswered.
    await dismissAllModals();
    removeToasts();
    http.verify();
  });

  describe('closes', () => {
    const fromTheList = {
      id: 'new',
      subTask: null,
      defaults: DEFAULTS,
      isFixedTask: false,
      allChecklistTemplates: TEMPLATES,
    };

    it('on Save with exactly its sixteen fields and its checklist, in order', async () => {
      const { element, result } = await openForm(fromTheList);
      await typeInto(element, 'Enter Task', 'Call the client');
      tap(element, '.save-button');
      const data = (await result)!.data!;
      // Object.keys keeps the order of insertion, so this pins the order of the fields as well as
      // their set.
      expect(Object.keys(data)).toEqual([
        'id',
        'task',
        'description',
        'department_name',
        'department_id',
        'user_name',
        'user_id',
        'deadline_date',
        'deadline_time',
        'forward_date',
        'forward_time',
        'comments',
        'priority',
        'start_deadline_date',
        'start_deadline_time',
        'checklist_template_name',
        'checklists',
      ]);
      // Apart from the task name these are defaults. The untouched deadline time reads "6:00 PM",
      // whereas a picked one is written like "04:00 pm".
      expect(data).toMatchObject({
        id: 'new',
        task: 'Call the client',
        department_id: 1,
        department_name: 'Sales',
        user_id: 1,
        user_name: 'Asha Verma',
        deadline_time: '6:00 PM',
        priority: 'Medium',
        forward_date: '',
        comments: '',
        checklists: [],
      });
    });

    // Callers see two kinds of cancel: the close icon gives an object whose data is null, a tap
    // outside gives undefined. Both drop the typed text.
    it.each([
      [
        'by its close icon with data null',
        (form: HTMLIonModalElement) => tap(form, '.modal-close'),
        { dismissed: true, data: null },
      ],
      [
        'by a tap outside without a result',
        (form: HTMLIonModalElement) => form.dismiss(undefined, 'backdrop'),
        undefined,
      ],
    ])('%s', async (_, close, expected) => {
      const { element, result } = await openForm(fromTheList);
      await typeInto(element, 'Enter Task', 'typed');
      await close(element);
      expect(await result).toEqual(expected);
    });

    it('not on an invalid Save, which shows every error', async () => {
      // Without an id, a sub-task or defaults the form starts empty, so all three required fields
      // fail together.
      const { element } = await openForm({ title: "Renewal's Sub Task Form" });
      http.expectOne(TEMPLATE_LIST).flush({ status: 'success', data: TEMPLATES });
      tap(element, '.save-button');
      await vi.waitFor(() =>
        expect(errorTexts(element)).toEqual([
          'Please Enter Task',
          'Please Select Department',
          'Please Select Employee',
        ]),
      );
      expect(element.isConnected).toBe(true);
    });
  });

  describe("with the caller's save, as the task view and a list row open it", () => {
    // A function, so that each form gets its own row and edits do not leak from one to another.
    const stored = () => ({ id: 1001, subTask: storedRow(), allChecklistTemplates: TEMPLATES });

    /** The caller's save, answered when the test says. */
    function heldSave() {
      // Collects the data of each call, so its length tells how often the form has sent.
      const sent: SubTaskResultData[] = [];
      // Replaced on each call, so it settles the latest save; an earlier promise can no longer be
      // reached once a second one is sent.
      let settle!: { accept(): void; refuse(failure: unknown): void };
      const save = (data: SubTaskResultData) => {
        sent.push(data);
        return new Promise<void>(
          (resolve, reject) => (settle = { accept: resolve, refuse: reject }),
        );
      };
      // Handed out through a function because it has no value until the form calls save.
      return { save, sent, settle: () => settle };
    }

    // Fills in the comment too, since a stored sub-task cannot be saved without one. On return the
    // save has been called but is still pending.
    async function saveEdit(element: HTMLIonModalElement, held: ReturnType<typeof heldSave>) {
      await typeInto(element, 'Enter Task', 'Collect the signed forms');
      await typeInto(element, 'Enter Comments', 'Renamed');
      tap(element, '.save-button');
      await vi.waitFor(() => expect(held.sent).toHaveLength(1));
    }

    it('stays open while the save is on its way, sends once for two taps, then closes', async () => {
      const held = heldSave();
      const { element, result } = await openForm({ ...stored(), save: held.save });
      await saveEdit(element, held);
      tap(element, '.save-button');
      // A second send that must not happen cannot be waited for, so the test gives it 100 ms to
      // show up.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(held.sent).toHaveLength(1);
      expect(element.isConnected).toBe(true);
      held.settle().accept();
      expect((await result)!.data).toMatchObject({ task: 'Collect the signed forms' });
    });

    it('after a failure stays open with what was typed and the failure text; Save sends again at once', async () => {
      const held = heldSave();
      const { element } = await openForm({ ...stored(), save: held.save });
      await saveEdit(element, held);
      // The failure's own message is what the toast must show.
      held.settle().refuse({ message: 'The sub-task is locked.' });
      await vi.waitFor(() => expect(toastTexts()).toEqual(['The sub-task is locked.']));
      // While that toast is still coming in.
      tap(element, '.save-button');
      // Two sends prove that the failure released the block on repeated taps, without waiting for
      // the toast to leave.
      await vi.waitFor(() => expect(held.sent).toHaveLength(2));
      expect(element.isConnected).toBe(true);
      expect(valueOf(element, 'Enter Task')).toBe('Collect the signed forms');
      expect(held.sent[1]).toMatchObject({ task: 'Collect the signed forms', comments: 'Renamed' });
    });

    it('closed by the back button meanwhile, its accepted save closes nothing else', async () => {
      // This form stays underneath as the witness: it must survive whatever the upper one does.
      const below = await openForm(stored());
      const held = heldSave();
      const { result } = await openForm({ ...stored(), save: held.save });
      const element = await vi.waitFor(() => {
        const shown = document.querySelectorAll<HTMLIonModalElement>('ion-modal.show-modal');
        if (shown.length < 2) throw new Error('the second form is not shown yet');
        // In document order the second shown modal is the upper form.
        return shown[1];
      });
      await saveEdit(element, held);
      await element.dismiss(undefined, 'backdrop');
      expect(await result).toBeUndefined();
      // The save is accepted after its form has gone. A dismissal that did not name its own modal
      // would now hit the topmost one left, which is the form below.
      held.settle().accept();
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(below.element.isConnected).toBe(true);
      expect(below.element.classList).toContain('show-modal');
    });
  });

  it('adds from the sub-task list: the task’s department and assignee preset, dates hidden under a repeat task', async () => {
    // `isFixedTask` is what hides the date, time and comment fields here; the template chooser
    // stays because the sub-task is new.
    const { element, result } = await openForm({
      id: 'new',
      subTask: null,
      defaults: DEFAULTS,
      isFixedTask: true,
      allChecklistTemplates: TEMPLATES,
    });
    expect(title(element)).toBe('Add Subtask');
    expect([valueOf(element, 'Select Department'), valueOf(element, 'Select Employee')]).toEqual([
      'Sales',
      'Asha Verma',
    ]);
    for (const hidden of [
      'Select Start From',
      'Select Deadline',
      'Select Start Time',
      'Select Deadline Time',
      'Select Forward Date',
      'Enter Comments',
    ]) {
      expect(hasField(element, hidden)).toBe(false);
    }
    expect(hasField(element, 'Select Checklist Template')).toBe(true);
    await typeInto(element, 'Enter Task', 'Weekly step');
    tap(element, '.save-button');
    const data = (await result)!.data!;
    // The hidden dates still carry their defaults.
    expect(data.start_deadline_date).toMatch(/^\d{2}-\d{2}-\d{4}$/);
    // The hidden deadline time is sent with its default as well.
    expect(data.deadline_time).toBe('6:00 PM');
  });

  it('edits a row of the sub-task list: stored mode, locked dates, a required comment, only its own fields back', async () => {
    // Kept in a variable so that the end of the test can tell what the form changed in the
    // caller's row.
    const row = storedRow();
    const { element, result } = await openForm({
      id: 1001,
      subTask: row,
      defaults: null,
      isFixedTask: false,
      allChecklistTemplates: TEMPLATES,
    });
    expect(title(element)).toBe('Edit Subtask');
    expect(valueOf(element, 'Select Employee')).toBe('Ravi Kumar');
    expect(valueOf(element, 'Select Forward Date')).toBe('30-12-2026');
    // A template can be chosen for a new sub-task but not for a stored one.
    expect(hasField(element, 'Select Checklist Template')).toBe(false);
    openField(element, 'Select Start From');
    openField(element, 'Select Start Time');
    // Neither locked field may open a picker, so both are tapped and given 300 ms before the page
    // is searched.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(document.querySelector('app-date-picker, ion-popover')).toBeNull();

    tap(element, '.save-button');
    // The comment is the one thing missing: the stored row fills the rest but comes with an empty
    // comment.
    await vi.waitFor(() => expect(errorTexts(element)).toEqual(['Please Enter Comments']));
    await typeInto(element, 'Enter Comments', 'Moved the date');
    openField(element, 'Select Forward Date');
    const bounds = await pickDay('2027-01-20');
    // The lower bound is this fixed early day, not the sub-task's start of 22-12-2026.
    expect(bounds.min).toBe('2015-01-01');
    tap(element, '.save-button');
    const data = (await result)!.data!;
    expect(data).toMatchObject({
      id: 1001,
      forward_date: '20-01-2027',
      comments: 'Moved the date',
      user_name: 'Ravi Kumar',
      user_id: 2,
    });
    // These belong to the row and not to the form, so they must not come back in the result.
    for (const field of ['fullname', 'status', 'isOthersTasks']) expect(field in data).toBe(false);
    // The row's own checklist goes back, not a copy.
    expect(data.checklists).toBe(row.checklists);
    // The result carries 20-01-2027 while the row keeps its old day: plain fields are edited apart
    // from the row, unlike the checklist.
    expect(row.forward_date).toBe('30-12-2026');
  });

  it('keeps checklist edits in the row’s own list even when closed by the close icon', async () => {
    const row = storedRow();
    const { element, result } = await openForm({
      id: 1001,
      subTask: row,
      allChecklistTemplates: TEMPLATES,
    });
    // Two more modals stack up over the form, the checklist and then its item form. Each has to be
    // gone before the one below it is tapped.
    tap(element, '.checklist-button');
    const editor = await modalWith('app-checklist');
    tap(editor, '.add-button');
    const itemForm = await modalWith('app-checklist-form');
    await typeInto(itemForm, 'Enter Title', 'Receipt copy');
    tap(itemForm, '.ok-button');
    await closedModal(itemForm);
    tap(editor, '.ok-button');
    await closedModal(editor);
    // The badge counts the items: the stored one plus the one just added.
    await vi.waitFor(() =>
      expect(element.querySelector('.button-badge')!.textContent!.trim()).toBe('2'),
    );
    tap(element, '.modal-close');
    expect(await result).toEqual({ dismissed: true, data: null });
    // Closing by the icon gives no data, yet the added item remains, because the checklist editor
    // worked on the row's own array.
    expect(row.checklists!.map((item) => item.title)).toEqual(['Signed form', 'Receipt copy']);
  });

  it('edits from the task view: a converted copy, stored mode, and its own template list', async () => {
    // The same sub-task with dates and times as the server writes them, including one empty and
    // one null time.
    const read = {
      ...storedRow(),
      start_deadline_date: '2026-12-22',
      deadline_date: '2026-12-28',
      forward_date: '2026-12-30',
      start_deadline_time: '09:00:00',
      deadline_time: '',
      forward_time: null,
    };
    const { element, result } = await openForm({
      id: 1001,
      subTask: heldSubTask(read as SubTask),
      defaults: null,
    });
    // No templates were passed in, so the form asks for them itself, even in stored mode where the
    // chooser is hidden.
    http.expectOne(TEMPLATE_LIST).flush({ status: 'success', data: TEMPLATES });
    expect(title(element)).toBe('Edit Subtask');
    // The conversion turns 2026-12-22 into 22-12-2026 and 09:00:00 into "09:00 am". An empty time
    // is skipped, so it stays empty.
    expect([
      valueOf(element, 'Select Start From'),
      valueOf(element, 'Select Start Time'),
      valueOf(element, 'Select Deadline Time'),
    ]).toEqual(['22-12-2026', '09:00 am', '']);
    await typeInto(element, 'Enter Comments', 'Checked');
    tap(element, '.save-button');
    // Saving works with both times blank, and the null forward time comes back as an empty string.
    expect((await result)!.data).toMatchObject({
      deadline_time: '',
      forward_time: '',
      start_deadline_date: '22-12-2026',
    });
  });

  it('adds from a task-list row: its title, nothing preset, and saves only after both choices', async () => {
    const { element, result } = await openForm({ title: "Renewal's Sub Task Form" });
    http.expectOne(TEMPLATE_LIST).flush({ status: 'success', data: TEMPLATES });
    expect(title(element)).toBe("Renewal's Sub Task Form");
    expect([valueOf(element, 'Select Department'), valueOf(element, 'Select Employee')]).toEqual([
      '',
      '',
    ]);
    await typeInto(element, 'Enter Task', 'Visit');
    openField(element, 'Select Department');
    await pickRow('Accounts');
    // With the department chosen, the employee is the one error left.
    tap(element, '.save-button');
    await vi.waitFor(() => expect(errorTexts(element)).toEqual(['Please Select Employee']));
    openField(element, 'Select Employee');
    await pickRow('Meera Nair');
    tap(element, '.save-button');
    // Id and name both come from the picked rows, so they must stay a matching pair.
    expect((await result)!.data).toMatchObject({
      department_id: 3,
      department_name: 'Accounts',
      user_id: 3,
      user_name: 'Meera Nair',
    });
  });

  describe('dates and times of a new sub-task', () => {
    // The id "new" keeps dates and times open for editing, which a stored sub-task would lock.
    // Tests override single fields to reach their case.
    async function openNew(fields: Partial<SubTask> = {}) {
      const subTask = {
        id: 'new',
        task: 'Step',
        priority: 'Medium',
        department_id: 1,
        user_id: 2,
        start_deadline_date: '10-01-2027',
        deadline_date: '12-01-2027',
        start_deadline_time: '10:00 am',
        deadline_time: '02:00 pm',
        ...fields,
      };
      return openForm({ id: 'new', subTask, allChecklistTemplates: TEMPLATES });
    }

    it('bounds the start by the deadline and the deadline by the start', async () => {
      const { element } = await openNew();
      openField(element, 'Select Start From');
      // The helper picks the day and gives back the bounds the picker had. The latest start
      // allowed is the deadline, 12 January.
      expect((await pickDay('2027-01-11')).max).toBe('2027-01-12');
      // A deadline already set stays.
      expect(valueOf(element, 'Select Deadline')).toBe('12-01-2027');
      openField(element, 'Select Deadline');
      // The bound follows the start just picked, the 11th, and not the 10th the form was opened
      // with.
      expect((await pickDay('2027-01-15')).min).toBe('2027-01-11');
    });

    it('moves an empty deadline to the day after the start', async () => {
      const { element } = await openNew({ deadline_date: '' });
      openField(element, 'Select Start From');
      // With no deadline to limit it, the start may go up to this far day.
      expect((await pickDay('2027-01-11')).max).toBe('2099-12-31');
      await vi.waitFor(() => expect(valueOf(element, 'Select Deadline')).toBe('12-01-2027'));
    });

    it('empties an earlier deadline time on the start day and bounds its picker', async () => {
      // Start and deadline share a day, the one case in which their times can conflict.
      const { element } = await openNew({ deadline_date: '10-01-2027' });
      openField(element, 'Select Deadline Time');
      // No bound until a date or a start time is chosen.
      expect(await confirmTime('13:00')).toBeUndefined();
      openField(element, 'Select Start Time');
      await confirmTime('15:00');
      await vi.waitFor(() => expect(valueOf(element, 'Select Start Time')).toBe('03:00 pm'));
      // The start moved to 15:00, past the deadline time of 13:00 on the same day, so that time is
      // emptied and not shifted.
      expect(valueOf(element, 'Select Deadline Time')).toBe('');
      openField(element, 'Select Deadline Time');
      // The picker now starts at the chosen 15:00, and 16:00 lies within it.
      expect(await confirmTime('16:00')).toMatch(/T15:00$/);
      await vi.waitFor(() => expect(valueOf(element, 'Select Deadline Time')).toBe('04:00 pm'));
    });
  });

  describe('its checklist template', () => {
    // A template answer whose items have ids counted from 1, so a test can tell them from the
    // "new" id the form should give.
    const itemsOf = (items: string[]) => ({
      status: 'success',
      data: { items: items.map((title, i) => ({ id: i + 1, title })) },
    });

    async function chooseTemplate(element: HTMLElement, name: string) {
      openField(element, 'Select Checklist Template');
      await pickRow(name);
    }

    it('takes the answer to the latest choice only, as new items', async () => {
      const { element, result } = await openForm({
        id: 'new',
        defaults: DEFAULTS,
        allChecklistTemplates: TEMPLATES,
      });
      await chooseTemplate(element, 'KYC documents');
      await chooseTemplate(element, 'Site visit');
      // Both requests are still open at this point; each expectOne throws unless exactly one
      // request matches.
      const [first, second] = [
        http.expectOne(`${API}admin/checklist-template/1`),
        http.expectOne(`${API}admin/checklist-template/2`),
      ];
      // Answered in reverse order: the older choice comes in last and must not replace the items
      // of the newer one.
      second.flush(itemsOf(['Photos']));
      first.flush(itemsOf(['PAN card', 'Address proof']));
      await vi.waitFor(() =>
        expect(valueOf(element, 'Select Checklist Template')).toBe('Site visit'),
      );
      // Leaves the late answer 50 ms to do damage before the form is saved.
      await new Promise((resolve) => setTimeout(resolve, 50));
      await typeInto(element, 'Enter Task', 't');
      tap(element, '.save-button');
      expect((await result)!.data).toMatchObject({
        checklist_template_name: 'Site visit',
        checklists: [{ id: 'new', title: 'Photos' }],
      });
    });

    it('keeps the checklist when the load fails, and says so', async () => {
      // Everything required is filled in, so the later Save shows the checklist as the failed load
      // left it.
      const subTask = {
        id: 'new',
        task: 'Step',
        priority: 'Medium',
        department_id: 1,
        user_id: 2,
        checklists: [{ id: 'new', title: 'Mine' }],
      };
      const { element, result } = await openForm({
        id: 'new',
        subTask,
        allChecklistTemplates: TEMPLATES,
      });
      await chooseTemplate(element, 'KYC documents');
      http
        .expectOne(`${API}admin/checklist-template/1`)
        .flush('<html>oops</html>', { status: 500, statusText: 'Server Error' });
      await vi.waitFor(() => expect(toastTexts()).toEqual([MessageConstants.somethingwentwrong]));
      tap(element, '.save-button');
      // The template name stays empty too: it is set with the loaded items, not at the moment of
      // choosing.
      expect((await result)!.data).toMatchObject({
        checklist_template_name: '',
        checklists: [{ id: 'new', title: 'Mine' }],
      });
    });
  });
});
