// Rights that more than one screen asks about.

/** Any one of these shows the Clients entry and the Clients page. */
const CONTACT_RIGHTS = [
  'contacts_view',
  'contacts_view_sales_person_wise',
  'contacts_view_tags_wise',
];

export function isContactsAssigned(user: { isActivityAssigned(name: string): boolean }): boolean {
  return CONTACT_RIGHTS.some((right) => user.isActivityAssigned(right));
}
