/*
 * Fixes the text of the list request, since key order, blank keys and encoding are all compared
 * literally. The first group checks how a loose filter record is filled up to the full set of
 * search keys; the second checks the query built from such a record.
 */
import { attachmentListQuery, prepareFilter } from './attachment-filter';

describe('prepareFilter', () => {
  it('gives every key, blanking what is missing, null or empty', () => {
    // toEqual treats a missing key and an undefined one alike, so blanking is proved by the empty
    // texts listed here.
    expect(prepareFilter({ title: null, task: 'GST', comments: undefined })).toEqual({
      title: '',
      task: 'GST',
      module: '',
      client_name: '',
      inserted_by_id: '',
      comments: '',
      beginCreatedAt: '',
      endCreatedAt: '',
    });
  });

  // Zero means "all" for module, client name and user, as a number or as '0', and is blanked
  // there. For title and comments it is a real search: '0' stays text and 0 stays a number, which
  // toBe tells apart. 'Zoë 0' survives because the whole value is compared, not a part of it.
  it.each<[string, unknown, unknown]>([
    ['inserted_by_id', 0, ''],
    ['inserted_by_id', '0', ''],
    ['inserted_by_id', 3, 3],
    ['client_name', '0', ''],
    ['client_name', 'Zoë 0', 'Zoë 0'],
    ['module', 0, ''],
    ['title', '0', '0'],
    ['comments', 0, 0],
  ])('%s %j becomes %j', (key, value, prepared) =>
    expect(prepareFilter({ [key]: value })[key as 'title']).toBe(prepared),
  );

  // Presets write the year first and custom ranges the day first; both forms must pass through
  // without being rewritten.
  it('keeps a stored range in the form it was written', () => {
    const range = { beginCreatedAt: '2026-12-26', endCreatedAt: '02-01-2027' };
    expect(prepareFilter(range)).toMatchObject(range);
  });

  it('does not change the record it is given', () => {
    const stored = { title: null };
    prepareFilter(stored);
    expect(stored).toEqual({ title: null });
  });
});

describe('attachmentListQuery', () => {
  // The tail of an unfiltered request. Its order mirrors the search key list, so a reordered key
  // breaks these tests even if the values are right.
  const empty =
    '&search[title]=&search[task]=&search[module]=&search[client_name]=' +
    '&search[inserted_by_id]=&search[comments]=&search[beginCreatedAt]=&search[endCreatedAt]=';

  it('asks for page and limit, then every search key empty for no filter', () => {
    expect(attachmentListQuery(1, {})).toBe(`admin/attachment?page=1&limit=25${empty}`);
  });

  // An unencoded "&" in a title would start a new parameter, and a raw "+" could be read as a
  // blank. The missing module still appears, as an empty value.
  it('percent-encodes "&", blanks, unicode and brackets in the values, never in the keys', () => {
    expect(
      attachmentListQuery(3, {
        title: 'Q&A notes [v2]',
        task: 'Zoë’s Café 東京',
        client_name: 'a+b=c',
        inserted_by_id: 2,
        comments: '100% #1',
        beginCreatedAt: '26-12-2026',
        endCreatedAt: '02-01-2027',
      }),
    ).toBe(
      'admin/attachment?page=3&limit=25&search[title]=Q%26A%20notes%20%5Bv2%5D' +
        '&search[task]=Zo%C3%AB%E2%80%99s%20Caf%C3%A9%20%E6%9D%B1%E4%BA%AC&search[module]=' +
        '&search[client_name]=a%2Bb%3Dc&search[inserted_by_id]=2&search[comments]=100%25%20%231' +
        '&search[beginCreatedAt]=26-12-2026&search[endCreatedAt]=02-01-2027',
    );
  });

  it('sends only the user when only a user is chosen', () => {
    // The replace puts 3 right after the user key's equals sign and leaves the other seven keys
    // empty.
    expect(
      attachmentListQuery(1, { inserted_by_id: 3, beginCreatedAt: '', endCreatedAt: '' }),
    ).toBe(
      `admin/attachment?page=1&limit=25${empty.replace('inserted_by_id]=', 'inserted_by_id]=3')}`,
    );
  });
});
