// admin/clients?page=: the Clients page's list, searched over name, code, company, mobile and e-mail.
import { clientRecord } from './clients.mjs';
import { success, validationError } from './http-util.mjs';
import { pageOf, requirePage } from './paging.mjs';

export const CLIENTS_PER_PAGE = 10;

/**
 * The two fallbacks differ: ?? keeps an empty stored combine_name, while || lets an empty
 * sales_user_name fall through to the name of the tenant's user with that id, and to null when
 * there is none.
 */
export function clientRow(client, tenant) {
  const record = clientRecord(client);
  const salesUser = tenant.users.find((user) => user.id === record.sales_user_id);
  return {
    id: record.id,
    name: record.name,
    code: record.code,
    combine_name: record.combine_name ?? record.name,
    company_name: record.company_name,
    sales_user_name: record.sales_user_name || salesUser?.name || null,
    mobile: record.mobile,
    email_id: record.email_id,
  };
}

const SEARCHED = ['name', 'code', 'company_name', 'mobile', 'email_id'];

function listClients({ tenant, query }) {
  const page = requirePage(query.page, { digits: 6 });
  const text = query.client_common_search;
  if (typeof text !== 'string') {
    throw validationError({
      client_common_search: ['The client common search field must be present.'],
    });
  }
  // Trimming makes a search of spaces alone list every client, as an empty one does; spaces inside
  // the text still count.
  const needle = text.trim().toLowerCase();
  // Rows are built before filtering, so the search sees the same values the page shows. A null
  // field is searched as empty text, which keeps the word "null" from matching it.
  const rows = tenant.clients
    .map((client) => clientRow(client, tenant))
    .filter(
      (row) =>
        needle === '' ||
        SEARCHED.some((field) =>
          String(row[field] ?? '')
            .toLowerCase()
            .includes(needle),
        ),
    );
  return success(pageOf(rows, page, CLIENTS_PER_PAGE), 'Clients.');
}

export function register(router) {
  router.get('admin/clients', listClients);
}
