/*
 * Any one of the three view rights is enough by itself, while the add and edit right or no right
 * at all is not.
 */
import { isContactsAssigned } from './rights';

describe('isContactsAssigned', () => {
  it.each<[string[], boolean]>([
    [['contacts_view'], true],
    [['contacts_view_sales_person_wise'], true],
    [['contacts_view_tags_wise'], true],
    [['contacts_add_edit'], false],
    [[], false],
  ])('with the rights %j: %s', (rights, assigned) =>
    expect(isContactsAssigned({ isActivityAssigned: (name) => rights.includes(name) })).toBe(
      assigned,
    ),
  );
});
