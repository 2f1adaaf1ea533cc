/*
 * Exercises the HTML reduction and the filled preview as plain string functions, with no component
 * involved. The first table compares exact output, so escaping and attribute order count as well
 * as what is dropped. The second feeds the reduced string to the browser's own parser and checks
 * which elements and attributes come out. The mailPreview cases then run reduction and filling
 * together on one shared record, which no case changes.
 */
import type { MergeFieldEntry } from '../../../core/session/user.service';
import { inZone } from '../../../core/testing/time-zone';
import { inertHtml, mailPreview } from './mail-preview';

/**
 * Matches the one address form that keeps an img: an allowed raster type followed by base64
 * characters only. The parse check further down also uses it as the value for elements without a
 * src.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

describe('inertHtml', () => {
  // Each row is a name, the input and the exact output. In the noscript row the dropped content
  // ends at the first "</noscript", even inside a quoted value; the img after it has neither a
  // usable source nor alt text and vanishes, so only the leftover quote and ">" remain, the latter
  // escaped.
  it.each([
    // What a template is made of stays as written.
    [
      'formatting, line breaks and layout',
      '<p>Dear <b>x</b>,</p>\n<p>Regards,<br>y</p><table border="1"><tr><td colspan="2">z</td></tr></table>',
      '<p>Dear <b>x</b>,</p>\n<p>Regards,<br>y</p><table border="1"><tr><td colspan="2">z</td></tr></table>',
    ],
    [
      'placeholders, in text and in a value',
      '<p title="{task}">{client_name}</p>',
      '<p title="{task}">{client_name}</p>',
    ],
    ['character references', 'Tom &amp; Jerry&nbsp;&lt;x&gt;', 'Tom &amp; Jerry&nbsp;&lt;x&gt;'],
    ['an inline picture', `<img src="${PNG}" alt="">`, `<img alt="" src="${PNG}">`],
    // Scripts and other code, with their content.
    ['a script', '<p>a</p><script>alert(1)</script>b', '<p>a</p>b'],
    ['a script in capitals with a source', '<SCRIPT src=x.js>alert(1)</SCRIPT >b', 'b'],
    ['a script whose text holds an end tag in quotes', '<script>"</script>"</script>b', '"b'],
    ['a self-closed script', '<script/src="x.js"/>alert(1)</script>b', 'b'],
    ['a style sheet', '<style>p{background:url(https://x.test/a.png)}</style>a', 'a'],
    ['markup inside a text area', '<textarea><img src=x onerror=alert(1)></textarea>a', 'a'],
    [
      'markup inside noscript',
      '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
      '"&gt;',
    ],
    ['a template element', '<template><img src=x onerror=alert(1)></template>a', 'a'],
    ['a frame', '<iframe src="https://x.test"><p>a</p></iframe>b', 'b'],
    ['the rest after plaintext', 'a<plaintext><b>c</b>', 'a'],
    // Handlers, however they are written.
    ['a handler without quotes', '<img src=x onerror=alert(1)>', ''],
    ['a handler in mixed case', '<P OnClick="x()">a</P>', '<p>a</p>'],
    [
      'a handler in single quotes',
      '<div onmouseover=\'x()\' title="t">a</div>',
      '<div title="t">a</div>',
    ],
    ['a handler after a slash', '<b/onclick=x()>a</b>', '<b>a</b>'],
    [
      'a handler straight after a quoted value',
      '<i title="a"onclick="x()">a</i>',
      '<i title="a">a</i>',
    ],
    ['a handler with blanks around "="', '<u onclick\n =\t"x()">a</u>', '<u>a</u>'],
    ['a handler on an element that goes', '<svg onload=alert(1)><circle r="1"/></svg>', ''],
    [
      'a handler-like text inside a value',
      '<span title="x onclick=y()">a</span>',
      '<span title="x onclick=y()">a</span>',
    ],
    ['a quote inside a value', `<span title='a"b'>a</span>`, '<span title="a&quot;b">a</span>'],
    ['a ">" inside a value', '<u title="a>b" onclick="x">c</u>', '<u title="a&gt;b">c</u>'],
    ['the first of two equal attributes', '<b title="a" TITLE="b">c</b>', '<b title="a">c</b>'],
    ['a tag cut off by the end', 'a<img src=x onerror="alert(1)', 'a'],
    // Addresses: nothing navigates, opens or loads.
    ['a javascript: link', '<a href="javascript:alert(3)">link</a>', '<a>link</a>'],
    [
      'a javascript: link in odd casing and blanks',
      '<a HREF = " JaVaScRiPt:alert(1)">l</a>',
      '<a>l</a>',
    ],
    [
      'a link to another site in a new window',
      '<a href="https://x.test" target="_blank">l</a>',
      '<a>l</a>',
    ],
    ['a link inside svg', '<svg><a xlink:href="javascript:x()">t</a></svg>', '<a>t</a>'],
    [
      'a javascript: picture, its alt text kept',
      '<img src="javascript:alert(1)" alt="logo">',
      'logo',
    ],
    ['a picture from another site', '<img src="https://cdn.test/logo.png" alt="Logo">', 'Logo'],
    ['an svg picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', ''],
    ['a picture set', `<img src="${PNG}" srcset="https://x.test/a.png 2x">`, `<img src="${PNG}">`],
    [
      'a table background',
      '<table background="https://x.test/a.png"><tr><td>a',
      '<table><tr><td>a',
    ],
    ['a form', '<form action="https://x.test"><input name=a><button>Go</button></form>', 'Go'],
    [
      'a base address and a refresh',
      '<base href="https://x.test/"><meta http-equiv="refresh" content="0;url=https://x.test">a',
      'a',
    ],
    [
      'styles and classes',
      '<p style="background:url(https://x.test/a)" class="ion-hide" id="app">a</p>',
      '<p>a</p>',
    ],
    // Comments, declarations and stray brackets.
    ['a comment hiding markup', '<!-- <img src=x onerror=y> -->a', 'a'],
    ['an empty comment closed at once', '<!-->a<b>c</b>', 'a<b>c</b>'],
    ['a comment closed with "--!>"', '<!-- x --!>a', 'a'],
    [
      'a document around the body',
      '<!DOCTYPE html><html><head><title>T</title></head><body>a</body></html>',
      'a',
    ],
    ['a processing instruction', '<?xml version="1.0"?>a', 'a'],
    ['a CDATA section, read as the browser does', '<![CDATA[<img src=x onerror=y>]]>', ']]&gt;'],
    ['brackets in text', '1 < 2 > 0, a <3 b', '1 &lt; 2 &gt; 0, a &lt;3 b'],
    ['an end tag of nothing', 'a</>b</ c>d', 'abd'],
    ['a lone "<" at the end', 'a<', 'a&lt;'],
  ])('%s', (_name, html, expected) => {
    // Strict equality also fixes how tags are written: an img given as src then alt comes out with
    // alt first, because the layout attributes are written before the checked src is appended.
    // Tags are not balanced either, so an unclosed table stays unclosed.
    expect(inertHtml(html)).toBe(expected);
  });

  // Whatever the input, the browser reads the output as nothing but the kept tags.
  it.each([
    '<img src=x onerror=alert(1)>',
    '<svg><style><img src=x onerror=alert(1)></style></svg>',
    '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
    '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
    '<a href="&#106;avascript:alert(1)">x</a>',
    '<div title="a" <img src=x onerror=alert(1)>',
    '<<b>b onclick=x()>c',
    '<p title=`x`onclick=y()>a',
    '<select><option><img src=x onerror=alert(1)></option></select>',
    '<xmp></xmp><img src=x onerror=alert(1)>',
  ])('%s parses to kept elements without handlers or addresses', (html) => {
    // Parsing the output shows what a browser makes of it, which comparing strings cannot. For
    // "<<b>b onclick=x()>c" the first "<" is escaped, "<b>" is kept and the rest becomes text, so
    // the parser finds one b element without attributes.
    const body = new DOMParser().parseFromString(inertHtml(html), 'text/html').body;
    for (const element of body.querySelectorAll('*')) {
      // This list is narrower than the set the reducer keeps. A new row whose output holds, say, a
      // span needs that name added here.
      expect(['a', 'b', 'p', 'div', 'table', 'tbody', 'tr', 'td', 'img']).toContain(
        element.localName,
      );
      // A handler that survived would turn up here as an attribute name. Backquotes do not delimit
      // values, so in the row that uses them the whole run up to ">" is the title's value and no
      // onclick attribute arises.
      for (const { name } of element.attributes) {
        expect(['title', 'alt', 'src']).toContain(name);
      }
      // An element without a src gives null and passes through the fallback; one that has a src
      // must carry exactly the inline picture.
      expect(element.getAttribute('src') ?? PNG).toBe(PNG);
    }
  });
});

describe('mailPreview', () => {
  // The keys match the record's field names. Type "text" has no formatting of its own, so only the
  // date is rewritten before it is escaped.
  const fields: Record<string, MergeFieldEntry> = {
    client_name: { label: 'Contact Name', type: 'text' },
    start_deadline_date: { label: 'Start Date', type: 'Date' },
  };
  // Holds markup, a quote that could end an attribute, a date, an empty text and a number, so one
  // record serves all the rows below.
  const record = {
    client_name: '<img src=x onerror=alert(1)> Patel & Sons <Wholesale>',
    task: '" onclick="x()',
    start_deadline_date: '2024-03-05',
    description: '',
    user_id: 3,
  };

  // In the row of kept placeholders each stays for a different reason: mobile is not in the
  // record, description is empty and user_id is a number. In the script row "{task}" disappears
  // with the script, since reduction comes before filling.
  it.each([
    [
      'a value with markup goes in as text',
      '<p>Dear {client_name}</p>',
      '<p>Dear &lt;img src=x onerror=alert(1)&gt; Patel &amp; Sons &lt;Wholesale&gt;</p>',
    ],
    [
      'a value inside an attribute stays inside it',
      '<span title="{task}">a</span>',
      '<span title="&quot; onclick=&quot;x()">a</span>',
    ],
    ['a value is written by its type first', 'on {start_deadline_date}', 'on 05-03-2024'],
    [
      'placeholders without a value stay',
      '{mobile} {description} {user_id}',
      '{mobile} {description} {user_id}',
    ],
    [
      "the template's own code goes before anything is filled",
      '<script>{task}</script>{user_id}',
      '{user_id}',
    ],
  ])('%s', (_name, template, expected) => {
    // The zone is fixed for the call so that the expected date does not depend on the machine
    // running the test.
    expect(inZone('Asia/Kolkata', () => mailPreview(template, record, fields))).toBe(expected);
  });

  // With module "Client" the placeholder is read as "{name}", so a record with only a name can
  // fill it. The ampersand is escaped before the brackets; the other way round, the "&" of each
  // new "&lt;" would be escaped again.
  it('fills "{client_name}" with a client\'s name, as text', () => {
    expect(mailPreview('Dear {client_name}', { name: 'A <b>&</b> B' }, fields, 'Client')).toBe(
      'Dear A &lt;b&gt;&amp;&lt;/b&gt; B',
    );
  });

  it('is empty without content', () => {
    // Null must become an empty string before it is turned into text, or the preview would read
    // "null".
    expect(mailPreview(null, record, fields)).toBe('');
  });
});
