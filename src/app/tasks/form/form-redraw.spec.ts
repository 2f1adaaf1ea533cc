import type { DestroyRef } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { redrawOnFormChanges } from './form-redraw';

function fakeDestroyRef() {
  const callbacks: (() => void)[] = [];
  const ref = { onDestroy: (callback: () => void) => callbacks.push(callback) };
  return { ref: ref as unknown as DestroyRef, destroy: () => callbacks.forEach((run) => run()) };
}

describe('redrawOnFormChanges', () => {
  it('marks the view on a change made by code or a touch of any control, until destroyed', () => {
    const form = new FormGroup({ task: new FormControl(''), deadline_time: new FormControl('') });
    const view = { markForCheck: vi.fn() };
    const destroyed = fakeDestroyRef();
    redrawOnFormChanges(form, view, destroyed.ref);

    form.controls.deadline_time.setValue('');
    expect(view.markForCheck).toHaveBeenCalled();
    view.markForCheck.mockClear();
    form.controls.task.markAsTouched();
    expect(view.markForCheck).toHaveBeenCalled();

    destroyed.destroy();
    view.markForCheck.mockClear();
    form.patchValue({ task: 'later' });
    expect(view.markForCheck).not.toHaveBeenCalled();
  });
});
