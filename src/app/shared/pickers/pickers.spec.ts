/*
 * Checks what the picker functions pass to their modals and how they read what comes back. A fake
 * controller closes each modal with a prepared result and keeps the inputs it was opened with in
 * `opened`. The tables mix fitting, empty and misshapen results, since a picker must not hand on a
 * value of the wrong shape.
 */
import { fakeModals, pickerResult } from '../testing/fake-modals';
import { chooseDate, chooseMany, chooseOne, chooseRange } from './pickers';

const OPTIONS = { title: 'Select Employee', list: [{ id: 1 }], displayKey: 'fullname' };

describe('pickers', () => {
  it('opens the list picker with its options, one row or several', async () => {
    const one = fakeModals(pickerResult({ id: 1 }));
    await chooseOne(one.modals, OPTIONS);
    const many = fakeModals(pickerResult([]));
    await chooseMany(many.modals, OPTIONS);
    expect(one.opened).toEqual([{ ...OPTIONS, isMultiSelect: false }]);
    expect(many.opened).toEqual([{ ...OPTIONS, isMultiSelect: true }]);
  });

  // The last two columns are the answers of `chooseOne` and `chooseMany` to the same result. Being
  // an array decides: an empty one still counts as an answer for many, while a close without a
  // result gives undefined.
  it.each<[string, unknown, unknown, unknown]>([
    ['one row chosen', pickerResult({ id: 1 }), { id: 1 }, undefined],
    ['rows ticked', pickerResult([{ id: 1 }, { id: 2 }]), null, [{ id: 1 }, { id: 2 }]],
    ['OK with none ticked', pickerResult([]), null, []],
    ['a close without a result', undefined, null, undefined],
    ['a result without a choice', { dismissed: true }, null, undefined],
  ])('%s: one gives %j, many give %j', async (_name, result, one, many) => {
    await expect(chooseOne(fakeModals(result).modals, OPTIONS)).resolves.toEqual(one);
    await expect(chooseMany(fakeModals(result).modals, OPTIONS)).resolves.toEqual(many);
  });

  // Only a non-empty string counts as a day; an empty one or a range object becomes null.
  it.each<[string, unknown, string | null]>([
    ['a day', { dismissed: true, data: '05-03-2024' }, '05-03-2024'],
    ['an empty day', { dismissed: true, data: '' }, null],
    ['a range where a day belongs', { dismissed: true, data: { from: 'a', to: 'b' } }, null],
    ['a close without a result', undefined, null],
  ])('the date picker closing with %s gives %j', async (_name, result, day) => {
    const { modals, opened } = fakeModals(result);
    await expect(chooseDate(modals, { defaultDate: '01-03-2024', maxDate: null })).resolves.toBe(
      day,
    );
    // The bounds are passed on unchanged, a null `maxDate` included.
    expect(opened).toEqual([{ type: 'single', defaultDate: '01-03-2024', maxDate: null }]);
  });

  // Both ends must be filled: '01-03-2024' with an empty `to` gives null.
  it.each<[string, unknown, unknown]>([
    [
      'a whole range',
      { from: '01-03-2024', to: '05-03-2024' },
      { from: '01-03-2024', to: '05-03-2024' },
    ],
    ['a range without its end', { from: '01-03-2024', to: '' }, null],
    ['a day where a range belongs', '05-03-2024', null],
    ['nothing', undefined, null],
  ])('the range picker closing with %s gives %j', async (_name, data, range) => {
    // Undefined stands for a modal closed without any result, not for a result whose data is
    // missing.
    const { modals, opened } = fakeModals(
      data === undefined ? undefined : { dismissed: true, data },
    );
    // The starting range may lack an end, unlike the range given back.
    await expect(chooseRange(modals, { from: '01-03-2024' })).resolves.toEqual(range);
    expect(opened).toEqual([{ type: 'range', defaultDateRange: { from: '01-03-2024' } }]);
  });
});
