/*
 * Checks the two pure steps around the filter modal: turning a stored record into what the modal
 * opens with, and turning the edited record and the shown range back into a record. A last group
 * checks the preset ranges against a fixed date.
 */
import { timelineRange } from '../../shared/timeline/timeline-range';
import { appliedFilter, openFilter } from './attachments-filters';

describe('openFilter', () => {
  it('shows a stored range as a custom range, in the form it was stored', () => {
    expect(openFilter({ beginCreatedAt: '2026-12-26', endCreatedAt: '2027-01-02' })).toEqual({
      filter: { beginCreatedAt: '2026-12-26', endCreatedAt: '2027-01-02' },
      option: 'range',
      shown: '2026-12-26 - 2027-01-02',
    });
  });

  // A range needs both ends. With one end blank or null, nothing is shown and no option is chosen.
  it.each([
    [{ beginCreatedAt: '26-12-2026', endCreatedAt: '' }],
    [{ beginCreatedAt: null, endCreatedAt: '02-01-2027' }],
    [{}],
    [null],
  ])('shows no range for %j', (given) => {
    expect(openFilter(given)).toMatchObject({ option: '', shown: '' });
  });

  // Text ids become numbers because the user list holds numbers. Blank values pass untouched, as
  // Number('') would otherwise turn "every user" into user 0.
  it.each<[unknown, unknown]>([
    ['3', 3],
    [3, 3],
    ['', ''],
    [undefined, undefined],
  ])('takes the user %j as %j', (user, taken) => {
    expect(openFilter({ inserted_by_id: user as string }).filter.inserted_by_id).toBe(taken);
  });

  // Covers both the later edit of the title and the id conversion during opening, which must not
  // reach the given record either.
  it('edits a copy: the given record stays as it was', () => {
    const given = { title: 'a', inserted_by_id: '3' };
    const { filter } = openFilter(given);
    filter.title = 'changed';
    expect(given).toEqual({ title: 'a', inserted_by_id: '3' });
  });
});

describe('appliedFilter', () => {
  // The range text is split without reading the dates, so either date form comes back as shown; an
  // empty text gives empty dates.
  it.each<[string, object]>([
    ['2026-12-26 - 2026-12-26', { beginCreatedAt: '2026-12-26', endCreatedAt: '2026-12-26' }],
    ['05-12-2026 - 09-12-2026', { beginCreatedAt: '05-12-2026', endCreatedAt: '09-12-2026' }],
    ['', { beginCreatedAt: '', endCreatedAt: '' }],
  ])('takes the dates of %j', (shown, dates) => {
    expect(appliedFilter({ title: 'GST' }, shown)).toEqual({ title: 'GST', ...dates });
  });

  it('gives only the two empty dates for a cleared filter', () => {
    expect(appliedFilter({}, '')).toEqual({ beginCreatedAt: '', endCreatedAt: '' });
  });
});

describe('the Timeline presets of the filter', () => {
  it('covers the first to the eighth for This Week on the first of a month', () => {
    // Month 1 is February. Five past midnight local time shows that local days are used: in a zone
    // well ahead of UTC, the UTC day would still be 31 January. The week ends seven days after its
    // start, so both ends together cover eight days.
    expect(timelineRange('week', '', new Date(2026, 1, 1, 0, 5))).toBe('2026-02-01 - 2026-02-08');
    expect(timelineRange('today', '', new Date(2026, 1, 1, 0, 5))).toBe('2026-02-01 - 2026-02-01');
  });
});
