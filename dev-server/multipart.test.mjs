/*
 * Checks the parser in two ways: with bodies the platform's own FormData encodes, and with short
 * handwritten ones that are broken. The first show that order, names and bytes survive, the second
 * that bad input ends in a MultipartError. No server is needed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { MultipartError, parseMultipart } from './multipart.mjs';

// What a browser's FormData sends, measured bytes and all.
async function encode(entries) {
  const form = new FormData();
  for (const [name, value, fileName] of entries) {
    if (fileName === undefined) form.append(name, value);
    else form.append(name, value, fileName);
  }
  // Request is used only for its encoding: it writes the body and picks the boundary, which is
  // then read back from its header.
  const request = new Request('http://x/', { method: 'POST', body: form });
  return {
    body: Buffer.from(await request.arrayBuffer()),
    contentType: request.headers.get('content-type'),
  };
}

describe('parseMultipart', () => {
  it('gives the parts in order, files with their name, type and bytes', async () => {
    // 13, 10, 45, 45 is a line break and two dashes, the way a delimiter starts, and 255 is never
    // valid in UTF-8. The data must neither be split there nor pass through text decoding.
    const bytes = new Uint8Array([0, 13, 10, 45, 45, 255]);
    const { body, contentType } = await encode([
      ['file', new Blob([bytes], { type: 'application/pdf' }), 'Ärger "1".pdf'],
      ['title', 'Line one\r\nline two'],
      ['extra_ref_id', 'null'],
    ]);
    const parts = parseMultipart(body, contentType);
    assert.deepEqual(
      parts.map(({ name, filename, contentType: type }) => [name, filename, type]),
      [
        ['file', 'Ärger %221%22.pdf', 'application/pdf'],
        ['title', null, null],
        ['extra_ref_id', null, null],
      ],
    );
    assert.deepEqual([...parts[0].data], [...bytes]);
    assert.equal(parts[1].data.toString('utf8'), 'Line one\r\nline two');
  });

  // The cases stop at different checks: the header, the search for the first delimiter, the
  // missing closing delimiter and the missing name.
  for (const [name, body, type] of [
    ['no boundary', 'x', 'multipart/form-data'],
    ['a body without the boundary', 'hello', 'multipart/form-data; boundary=abc'],
    [
      'a part cut short',
      '--abc\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue',
      'multipart/form-data; boundary=abc',
    ],
    [
      'a part without a name',
      '--abc\r\nContent-Type: text/plain\r\n\r\nv\r\n--abc--',
      'multipart/form-data; boundary=abc',
    ],
  ]) {
    it(`refuses ${name}`, () => {
      assert.throws(() => parseMultipart(Buffer.from(body), type), MultipartError);
    });
  }
});
