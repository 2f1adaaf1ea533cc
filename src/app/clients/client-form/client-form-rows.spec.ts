/*
 * Checks the row table against the form it draws from, so a control added to one but not the other
 * fails a test.
 */
import { buildClientForm, CLIENT_FIELDS, ClientField } from './client-form';
import { CLIENT_FORM_ROWS } from './client-form-rows';

function controlsOf(): ClientField[] {
  return CLIENT_FORM_ROWS.flatMap((row) =>
    row.kind === 'address' ? row.parts.map((part) => part.control) : [row.control],
  );
}

describe('the client form rows', () => {
  it('show every control the user edits exactly once', () => {
    // Kept by the form but never typed in; Remarks sits below the rows on its own.
    const notInRows: ClientField[] = ['id', 'tags', 'landline', 'sales_user_id', 'comments'];
    const shown = controlsOf();
    // A repeat makes the set smaller than the list: `city` in two rows would count once against
    // twice.
    expect(new Set(shown).size).toBe(shown.length);
    expect([...shown].sort()).toEqual(
      CLIENT_FIELDS.filter((field) => !notInRows.includes(field)).sort(),
    );
  });

  it('give every checked text input an error text, so a failed check never blocks Save unseen', () => {
    const form = buildClientForm();
    for (const row of CLIENT_FORM_ROWS) {
      if (row.kind !== 'text') continue;
      const checked = form.controls[row.control].validator !== null;
      // Compared both ways, so an error text without a validator fails too; the control's name is
      // included to identify the failing row.
      expect({ control: row.control, hasText: row.error !== undefined }).toEqual({
        control: row.control,
        hasText: checked,
      });
    }
  });
});
