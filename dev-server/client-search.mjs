// The task form's contact search and the policies of a contact's family.
import { HttpError, success } from './http-util.mjs';

/**
 * Applied after the filter, so it keeps the first 20 matches in stored order.
 */
const SEARCH_LIMIT = 20;

/**
 * Leaves the sales_user_id key out when the client has none; a stored null is passed on.
 */
function searchRow({ id, combine_name, sales_user_id }) {
  return sales_user_id === undefined ? { id, combine_name } : { id, combine_name, sales_user_id };
}

function searchClients({ tenant, params }) {
  // The route without a text has no such parameter. It becomes empty text, which every name
  // includes, so the first 20 clients are returned.
  const text = (params.text ?? '').trim().toLowerCase();
  const rows = tenant.clients
    .filter((client) => client.combine_name.toLowerCase().includes(text))
    .slice(0, SEARCH_LIMIT)
    .map(searchRow);
  return success(rows, 'Clients.');
}

function familyPolicies({ tenant, params }) {
  // The id in the path is text, so the stored id is turned into text to compare.
  const client = tenant.clients.find((candidate) => String(candidate.id) === params.clientId);
  if (client === undefined) {
    throw new HttpError(404, 'Client not found.');
  }
  // A tenant without policies gives an empty list. The rows are copies without client_ids, so the
  // stored policies keep theirs.
  const rows = (tenant.familyPolicies ?? [])
    .filter((policy) => policy.client_ids.includes(client.id))
    .map(({ client_ids: _, ...policy }) => ({ ...policy }));
  return success(rows, 'Family policies.');
}

export function register(router) {
  // An empty search text leaves the last segment empty.
  router.get('admin/search_client/', searchClients);
  router.get('admin/search_client/:text', searchClients);
  router.get('admin/get_family_policies/:clientId', familyPolicies);
}
