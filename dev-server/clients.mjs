// Client records: one client by id, and the two saves of the client form.
import { HttpError, success, validationError } from './http-util.mjs';
import { everyTenant, nextId } from './ids.mjs';

/** The fields of a save body, in the order the app sends them. */
export const CLIENT_FIELDS = [
  'id',
  'salutation',
  'name',
  'company_name',
  'code',
  'mobile',
  'tags',
  'landline',
  'dobr',
  'anniversary_date',
  'email_id',
  'gender',
  'type',
  'aadhar_no',
  'pan_no',
  'address1',
  'address2',
  'address3',
  'city',
  'pincode',
  'sales_user_id',
  'sales_user_name',
  'member_id',
  'index_id',
  'comments',
];

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** A stored client as the back end answers it: every field present. */
export function clientRecord(stored) {
  // The copy keeps the defaults below out of the stored client. It is shallow, so a stored tags
  // list is shared with the record.
  const record = { ...stored };
  for (const field of CLIENT_FIELDS) {
    // Only absent fields are filled; a stored null or empty text stays as it is.
    if (!Object.hasOwn(record, field)) record[field] = field === 'tags' ? [] : null;
  }
  // Early seeds keep the address under "email".
  record.email_id ??= stored.email ?? null;
  return record;
}

/**
 * The id arrives as text from the path, so both sides are compared as text. Only the given tenant
 * is searched, and another tenant's client is a 404 like an unknown one.
 */
function findClient(tenant, id) {
  const client = tenant.clients.find((candidate) => String(candidate.id) === id);
  if (client === undefined) {
    throw new HttpError(404, 'Client not found.');
  }
  return client;
}

/** Refuses a body the client form could not have sent. */
function checkSaveBody(body, id) {
  // Errors are collected by field and thrown together at the end. A later check replaces an
  // earlier message for the same field, so a missing name reads as required, not as unsent.
  const errors = {};
  for (const field of [...CLIENT_FIELDS, 'selectedTags', 'is_active']) {
    if (!Object.hasOwn(body, field)) errors[field] = [`The ${field} field must be sent.`];
  }
  if (typeof body.name !== 'string' || body.name.trim() === '') {
    errors.name = ['The name field is required.'];
  }
  // The expected id is "new" for a create and the stored id as text for an update.
  if (body.id !== id) errors.id = ['The id does not match the client being saved.'];
  if (body.is_active !== '1') errors.is_active = ['The is active field must be 1.'];
  for (const field of ['dobr', 'anniversary_date']) {
    // An empty date passes and is stored as null later. The pattern looks at the shape alone:
    // "05-03-1971" is refused for starting with the day.
    if (typeof body[field] === 'string' && body[field] !== '' && !DATE.test(body[field])) {
      errors[field] = [`The ${field} must be a date in YYYY-MM-DD.`];
    }
  }
  if (!['M', 'F', ''].includes(body.gender)) errors.gender = ['The gender must be M or F.'];
  if (!['0', '1', ''].includes(body.type)) errors.type = ['The type must be 0 or 1.'];
  if (!Array.isArray(body.tags) && body.tags !== '') errors.tags = ['The tags must be a list.'];
  if (Object.keys(errors).length > 0) throw validationError(errors);
}

function savedFields(body) {
  // The id is left out because both callers lay these fields over a client, where the body's text,
  // such as "new", would replace the numeric id.
  const fields = {};
  for (const field of CLIENT_FIELDS) {
    if (field !== 'id') fields[field] = body[field];
  }
  // Cleared dates become null, while other cleared fields stay empty text.
  for (const field of ['dobr', 'anniversary_date']) {
    if (fields[field] === '') fields[field] = null;
  }
  if (fields.tags === '') fields.tags = [];
  const company = fields.company_name ? ` - ${fields.company_name}` : '';
  // email is written along with email_id so that both hold the same address after a save. Name
  // "Ann Lee" with company "Acme" gives "Ann Lee - Acme"; without a company it is just "Ann Lee".
  return { ...fields, email: fields.email_id, combine_name: `${fields.name}${company}` };
}

function showClient({ tenant, params }) {
  return success(clientRecord(findClient(tenant, params.id)), 'Client details.');
}

function addClient({ state, tenant, body }) {
  checkSaveBody(body, 'new');
  const client = { id: nextId(everyTenant(state, 'clients')), ...savedFields(body), is_active: 1 };
  tenant.clients.push(client);
  return success(clientRecord(client), 'Client added successfully.');
}

function updateClient({ tenant, params, body }) {
  // The lookup comes first, so an unknown id answers 404 even when the body is also invalid.
  const client = findClient(tenant, params.id);
  checkSaveBody(body, String(client.id));
  // The client is changed in place, so stored properties outside the form, is_active among them,
  // survive the save.
  Object.assign(client, savedFields(body));
  return success(clientRecord(client), 'Client updated successfully.');
}

export function register(router) {
  router.get('admin/clients/:id', showClient);
  router.post('admin/clients', addClient);
  router.put('admin/clients/:id', updateClient);
}
