/*
 * Exercises reading, adding and updating a client through the HTTP API. One complete form body
 * serves as the base, and the cases derive theirs from it by replacing a single piece of text, so
 * a refusal can be traced to that one change. After each successful save the client is read again
 * with a separate GET, which shows that the change was stored and not just echoed in the answer.
 * The ids used are those of seeded clients.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { api } from './fixture-client.mjs';
import { useDevServer } from './test-server.mjs';

// The body the client form writes for a new client with only a name.
const NEW_CLIENT =
  'id=new&salutation=Mr.&name=Ann%20Lee&company_name=&code=&mobile=&tags[]=&landline=&dobr=' +
  '&anniversary_date=&email_id=&gender=M&type=0&aadhar_no=&pan_no=&address1=&address2=' +
  '&address3=&city=&pincode=&sales_user_id=&sales_user_name=&member_id=&index_id=&comments=' +
  '&selectedTags=&is_active=1';

describe('clients', () => {
  const { server, tokens } = useDevServer({ asha: 1 });
  const get = (path) => api(server, 'GET', path, { token: tokens.asha });

  it('answers a stored client with every field of the record', async () => {
    const answer = await get('admin/clients/8001');
    assert.equal(answer.json.status, 'success');
    const client = answer.json.data;
    assert.equal(client.name, 'Kavita Joshi');
    assert.equal(client.type, 1);
    assert.deepEqual(client.tags, [
      { id: 1, name: 'VIP' },
      { id: 2, name: 'Interiors' },
    ]);
    assert.equal(client.dobr, '1984-06-15');
    assert.equal(client.landline, '020 2567 8901');
  });

  // Client 201 is seeded with its address under email and without tags or dates, so this covers
  // the defaults that are filled in on reading.
  it('fills the fields an early seed lacks, the e-mail address included', async () => {
    const { data } = (await get('admin/clients/201')).json;
    assert.equal(data.email_id, 'rakesh@sharmatextiles.test');
    assert.deepEqual(data.tags, []);
    assert.equal(data.dobr, null);
  });

  // Client 251 exists, but under another tenant; the answer must be the same as for an id that
  // nobody has.
  for (const [name, path, userToken] of [
    ['an unknown client', 'admin/clients/9999', undefined],
    ['a client of another tenant', 'admin/clients/251', undefined],
  ]) {
    it(`answers 404 for ${name}`, async () => {
      const answer = await api(server, 'GET', path, { token: userToken ?? tokens.asha });
      assert.equal(answer.status, 404);
    });
  }

  it('adds a client from the body of a new one, and lists its tags as empty', async () => {
    const answer = await api(server, 'POST', 'admin/clients', {
      token: tokens.asha,
      body: NEW_CLIENT,
    });
    assert.equal(answer.json.status, 'success');
    assert.equal(answer.json.message, 'Client added successfully.');
    const id = answer.json.data.id;
    // New ids must lie above 8005, clear of the seeded clients used here.
    assert.ok(id > 8005);
    const stored = (await get(`admin/clients/${id}`)).json.data;
    assert.equal(stored.name, 'Ann Lee');
    assert.equal(stored.salutation, 'Mr.');
    // The empty tags of the body must come back as an empty list, not as a list holding one blank
    // entry.
    assert.deepEqual(stored.tags, []);
    // The form sends an empty dobr, which is stored as null.
    assert.equal(stored.dobr, null);
  });

  it('updates a stored client, keeping its tag records', async () => {
    // Each replace changes the first match only, and the text patterns take the brackets of
    // "tags[]=" literally. The body's id has to become 8001 as well, since it must agree with the
    // id in the path.
    const body = NEW_CLIENT.replace('id=new', 'id=8001')
      .replace('tags[]=', 'tags[0][id]=1&tags[0][name]=VIP')
      .replace('&dobr=', '&dobr=1984-06-16');
    const answer = await api(server, 'PUT', 'admin/clients/8001', { token: tokens.asha, body });
    assert.equal(answer.json.message, 'Client updated successfully.');
    const stored = (await get('admin/clients/8001')).json.data;
    assert.equal(stored.name, 'Ann Lee');
    assert.equal(stored.dobr, '1984-06-16');
    // The tag id comes back as the text "1" because form values are text and tags are stored as
    // they arrive; the seeded tags have numeric ids.
    assert.deepEqual(stored.tags, [{ id: '1', name: 'VIP' }]);
  });

  // The last entry of each case is the field that must appear in the errors. The base body is
  // valid for a create, so the update cases first swap its id for 8001, apart from the one that
  // tests a wrong id. The name "%20" decodes to a single space, which shows that a blank name
  // counts as missing.
  for (const [name, method, path, body, field] of [
    [
      'a create without a name',
      'POST',
      'admin/clients',
      NEW_CLIENT.replace('Ann%20Lee', '%20'),
      'name',
    ],
    [
      'an update without a name',
      'PUT',
      'admin/clients/8001',
      NEW_CLIENT.replace('id=new', 'id=8001').replace('Ann%20Lee', ''),
      'name',
    ],
    [
      'a create under a stored id',
      'POST',
      'admin/clients',
      NEW_CLIENT.replace('id=new', 'id=8001'),
      'id',
    ],
    [
      'an update of another id',
      'PUT',
      'admin/clients/8001',
      NEW_CLIENT.replace('id=new', 'id=8002'),
      'id',
    ],
    [
      'a date written day first',
      'POST',
      'admin/clients',
      NEW_CLIENT.replace('&dobr=', '&dobr=05-03-1971'),
      'dobr',
    ],
    [
      'a body without is_active',
      'POST',
      'admin/clients',
      NEW_CLIENT.replace('&is_active=1', ''),
      'is_active',
    ],
  ]) {
    it(`answers 422 to ${name}`, async () => {
      const answer = await api(server, method, path, { token: tokens.asha, body });
      assert.equal(answer.status, 422);
      // The status alone would not tell which check refused the body, so the named field must have
      // an error too; the full errors are printed when it has none.
      assert.ok(answer.json.errors[field], JSON.stringify(answer.json.errors));
    });
  }
});
