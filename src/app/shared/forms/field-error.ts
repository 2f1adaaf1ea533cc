/** A field's error text shows once the field was left, or once Save was tapped. */
export function showsFieldError(
  control: { invalid: boolean; touched: boolean },
  formTouched: boolean,
): boolean {
  return control.invalid && (control.touched || formTouched);
}
