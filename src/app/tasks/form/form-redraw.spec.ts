/*
 * Checks that an OnPush component that calls `redrawOnFormChanges` in its constructor shows a
 * value set on its form by code.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { redrawOnFormChanges } from './form-redraw';

@Component({
  selector: 'app-shows-task',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ form().controls.task.value }}`,
})
class ShowsTaskComponent {
  readonly form = input.required<FormGroup<{ task: FormControl<string> }>>();
  constructor() {
    redrawOnFormChanges(() => this.form());
  }
}

describe('redrawOnFormChanges', () => {
  it('draws an OnPush view again when code changes the form it was given', async () => {
    const form = new FormGroup({ task: new FormControl('first', { nonNullable: true }) });
    const fixture = TestBed.createComponent(ShowsTaskComponent);
    fixture.componentRef.setInput('form', form);
    // Waiting here draws 'first' and lets the effect subscribe before the value changes.
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('first');

    // This changes neither an input nor a signal, so only the form's event can mark the view for
    // redrawing.
    form.controls.task.setValue('patched');
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('patched');
  });
});
