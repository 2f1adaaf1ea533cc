const TOGGLE = '.calendar-month-year-toggle';

/**
 * The toolkit's calendar names its month button "Show year picker" only, so the month it shows
 * ("March 2024") is not in its name and voice control cannot reach it by what it says. This
 * puts the month first and keeps the toolkit's own words after it, as the month and the words
 * change. Gives what stops it.
 */
export function nameMonthButton(calendar: HTMLElement): () => void {
  const root = calendar.shadowRoot;
  if (!root) return () => undefined;
  let action = '';
  let named = '';
  const name = () => {
    const button = root.querySelector(TOGGLE);
    if (!button) return;
    const label = button.getAttribute('aria-label') ?? '';
    // Anything but our own name is the toolkit's: its words for the button now.
    if (label !== named) action = label;
    const shown = button.textContent?.trim() ?? '';
    named = shown && action ? `${shown}, ${action}` : action;
    if (named !== label) button.setAttribute('aria-label', named);
  };
  name();
  const watch = new MutationObserver(name);
  watch.observe(root, {
    subtree: true,
    childList: true,
    characterData: true,
    attributeFilter: ['aria-label'],
  });
  return () => watch.disconnect();
}
