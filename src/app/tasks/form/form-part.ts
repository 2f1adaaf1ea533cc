import { Directive, input } from '@angular/core';
import type { AbstractControl } from '@angular/forms';
import type { Observable } from 'rxjs';
import { showsFieldError } from '../../shared/forms/field-error';
import { redrawOnFormChanges } from './form-redraw';

/**
 * A group of fields drawn inside a task form: it edits the form it is handed, is read-only
 * while `locked`, shows its errors once Save was tapped, and redraws on the form's changes.
 */
@Directive()
export abstract class FormPart<F extends { readonly events: Observable<unknown> }> {
  readonly form = input.required<F>();
  readonly locked = input(false);
  /** Save was tapped: a missing choice shows its error. */
  readonly formTouched = input(false);

  constructor() {
    redrawOnFormChanges(() => this.form());
  }

  protected showError(control: AbstractControl): boolean {
    return showsFieldError(control, this.formTouched());
  }
}
