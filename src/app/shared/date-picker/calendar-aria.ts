const MONTH_BUTTON = '.calendar-month-year-toggle';
const DAY = '.calendar-day:not(.calendar-day-padding)';

/**
 * Mends two faults of the toolkit's calendar for assistive technology, as it redraws:
 * - its month button is named "Show year picker" only, without the month it shows ("March
 *   2024"), so voice control cannot reach it by what it says: the month goes first in its name;
 * - its chosen day button carries `aria-selected`, which no button may: every day button
 *   says instead whether it is the chosen one with `aria-pressed`, which a button may carry.
 * Gives what stops it.
 */
export function mendCalendarAria(calendar: HTMLElement): () => void {
  const root = calendar.shadowRoot;
  if (!root) return () => undefined;
  let action = '';
  let named = '';
  const mend = () => {
    for (const day of root.querySelectorAll(DAY)) {
      const pressed = String(day.classList.contains('calendar-day-active'));
      if (day.getAttribute('aria-pressed') !== pressed) day.setAttribute('aria-pressed', pressed);
      if (day.hasAttribute('aria-selected')) day.removeAttribute('aria-selected');
    }
    const button = root.querySelector(MONTH_BUTTON);
    if (!button) return;
    const label = button.getAttribute('aria-label') ?? '';
    // Anything but our own name is the toolkit's: its words for the button now.
    if (label !== named) action = label;
    const shown = button.textContent?.trim() ?? '';
    named = shown && action ? `${shown}, ${action}` : action;
    if (named !== label) button.setAttribute('aria-label', named);
  };
  mend();
  const watch = new MutationObserver(mend);
  watch.observe(root, {
    subtree: true,
    childList: true,
    characterData: true,
    attributeFilter: ['aria-label', 'aria-selected', 'class'],
  });
  return () => watch.disconnect();
}
