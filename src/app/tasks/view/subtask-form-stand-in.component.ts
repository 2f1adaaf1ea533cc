/*
 * Shows three fields of a sub-task but carries the full set of form values, so its answer has the
 * same shape as an edit needs. Opening copies the given sub-task into the controls, and saving
 * hands back all control values plus the checklist through the modal's dismissal. Closing uses the
 * same path with null data.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalToolbarComponent } from '../../shared/modal-toolbar/modal-toolbar.component';
import type { SubTask } from '../task-records';

/**
 * The order matters: the controls are built from this list, so the saved answer has its keys in
 * this order, and a request body built from the answer keeps it.
 */
const CONTROLS = [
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
] as const;

/** Stands in for the sub-task form in stored mode: forward date, forward time and comments. */
@Component({
  selector: 'app-subtask-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    ModalToolbarComponent,
    IonHeader,
    IonContent,
    IonInput,
    IonTextarea,
    IonButton,
  ],
  template: `
    <ion-header><app-modal-toolbar title="Edit Subtask" (closed)="close(null)" /></ion-header>
    <ion-content class="ion-padding">
      <form [formGroup]="form">
        <ion-input label="Forward Date" formControlName="forward_date" />
        <ion-input label="Forward Time" formControlName="forward_time" />
        <ion-textarea label="Comments" formControlName="comments" />
        <ion-button class="save-button" (click)="save()">Save</ion-button>
      </form>
    </ion-content>
  `,
})
export class SubtaskFormStandInComponent implements OnInit {
  private readonly modals = inject(ModalController);
  readonly id = input<unknown>('new');
  readonly subTask = input<SubTask | null>(null);
  readonly defaults = input<unknown>(null);
  /**
   * Controls start at "", so a field the sub-task lacks is answered as an empty text.
   */
  protected readonly form = new FormGroup(
    Object.fromEntries(CONTROLS.map((name) => [name, new FormControl<unknown>('')])),
  );

  ngOnInit(): void {
    const given: Partial<SubTask> = this.subTask() ?? {};
    for (const name of CONTROLS) {
      // The record calls the assignee's name fullname, while the form and its answer call it
      // user_name.
      const value = name === 'user_name' ? given['fullname'] : given[name];
      // Only undefined is skipped; a null in the record replaces the control's "".
      if (value !== undefined) this.form.controls[name].setValue(value);
    }
    // Comments become required, so save() does nothing while they are empty.
    this.form.controls['comments'].setValidators(Validators.required);
  }

  save(): void {
    if (this.form.valid) {
      // The checklist has no control, so it is added from the input unchanged, or as an empty
      // list.
      this.close({ ...this.form.getRawValue(), checklists: this.subTask()?.checklists ?? [] });
    }
  }

  /**
   * Data is null when the user leaves by the toolbar and an object after a save, while dismissed
   * is true both times; the opener must look at data.
   */
  close(data: unknown): void {
    void this.modals.dismiss({ dismissed: true, data });
  }
}
