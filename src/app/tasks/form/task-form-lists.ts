import type { MasterData } from '../../core/session/session-records';
import type { SubTask } from '../task-records';
import type { ChecklistItem } from './checklist/checklist-item';
import { EditedList } from './edited-list';
import {
  AppliedTemplate,
  nameLookups,
  replaceDynamicUser,
  SALES_PERSON_REPLACED,
} from './task-template';

/**
 * The task form's sub-tasks and checklist, one array each for the screen's whole life (the
 * sub-task list and the checklist editor edit them in place), and the chosen contact's sales
 * person, whom the sub-tasks take.
 */
export class TaskFormLists {
  readonly subTasks = new EditedList<SubTask>();
  readonly checklists = new EditedList<ChecklistItem>();
  private salesPerson: number | string | null = null;

  constructor(
    private readonly masterData: () => MasterData,
    /** Shows a message to the user. */
    private readonly say: (text: string) => void,
  ) {}

  /** A contact with a sales person was chosen: the sub-tasks take them. */
  takeSalesPerson(id: number | string): void {
    this.salesPerson = id;
    this.giveSalesPerson();
  }

  /** A template's sub-tasks replace the list, and its checklist, when it has one, the checklist. */
  takeTemplate(applied: AppliedTemplate): void {
    if (applied.checklists) this.checklists.fill(applied.checklists);
    this.subTasks.fill(applied.subTasks);
    if (this.subTasks.items.length > 0) this.giveSalesPerson();
  }

  private giveSalesPerson(): void {
    if (this.salesPerson === null) return;
    const lookups = nameLookups(this.masterData());
    const replaced = replaceDynamicUser(this.subTasks.items, this.salesPerson, lookups);
    this.subTasks.edited();
    for (let i = 0; i < replaced; i++) this.say(SALES_PERSON_REPLACED);
  }
}
