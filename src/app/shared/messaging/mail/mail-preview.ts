import type { MergeFieldEntry } from '../../../core/session/user.service';
import type { MergeModule } from './mail-records';
import { replaceMailText } from './merge-text';

// Any parse of markup in the page (even an inert document, which Angular's sanitiser uses)
// reports each inline handler to the Content-Security-Policy. So the template is reduced here,
// as a string, to elements and attributes that can neither run nor load nor navigate anything,
// and written out again in a form the browser reads exactly as written.

/** Formatting and layout elements the preview keeps; any other tag goes, its text stays. */
const KEPT = new Set(
  (
    'a abbr address b bdi bdo big blockquote br caption center cite code col colgroup dd del dfn ' +
    'div dl dt em font h1 h2 h3 h4 h5 h6 hr i img ins kbd li mark ol p pre q s samp small span ' +
    'strike strong sub sup table tbody td tfoot th thead tr tt u ul var wbr'
  ).split(' '),
);
const VOID = new Set(['br', 'col', 'hr', 'img', 'wbr']);
/** Elements whose content is code, a style sheet or a document of its own: it never shows. */
const CONTENT_DROPPED = new Set(
  'script style template textarea title xmp iframe noembed noframes noscript'.split(' '),
);
/** Attributes that only shape the layout. No href: links in the preview do nothing. */
const ATTRIBUTES = new Set(
  (
    'align alt bgcolor border cellpadding cellspacing color colspan dir face height lang ' +
    'rowspan size span start title valign width'
  ).split(' '),
);
/** The one picture source the app's policy loads without a request: an inline raster image. */
const INLINE_IMAGE = /^data:image\/(?:png|gif|jpeg|webp);base64,[a-z\d+/=\s]*$/i;
const SPACE = /[\t\n\f\r ]/;

interface Tag {
  name: string;
  end: boolean;
  attributes: Map<string, string>;
  /** Where the text after the tag starts; -1 when the input ends inside the tag. */
  next: number;
}

/** Reads a tag the way the browser's tokeniser does, from just after its "<" or "</". */
function readTag(html: string, from: number, end: boolean): Tag {
  let i = from;
  while (i < html.length && !SPACE.test(html[i]) && html[i] !== '/' && html[i] !== '>') i++;
  const tag: Tag = {
    name: html.slice(from, i).toLowerCase(),
    end,
    attributes: new Map(),
    next: -1,
  };
  for (;;) {
    while (i < html.length && (SPACE.test(html[i]) || html[i] === '/')) i++;
    if (i >= html.length) return tag;
    if (html[i] === '>') return { ...tag, next: i + 1 };
    const nameStart = i++;
    while (i < html.length && !SPACE.test(html[i]) && !'/>='.includes(html[i])) i++;
    const name = html.slice(nameStart, i).toLowerCase();
    while (i < html.length && SPACE.test(html[i])) i++;
    let value = '';
    if (html[i] === '=') {
      i++;
      while (i < html.length && SPACE.test(html[i])) i++;
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        if (close < 0) return tag;
        value = html.slice(i + 1, close);
        i = close + 1;
      } else {
        const valueStart = i;
        while (i < html.length && !SPACE.test(html[i]) && html[i] !== '>') i++;
        value = html.slice(valueStart, i);
      }
    }
    if (!tag.attributes.has(name)) tag.attributes.set(name, value);
  }
}

/** Text as written, with no "<" or ">" left to open a tag; character references stay. */
function text(raw: string): string {
  return raw.replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function attribute(raw: string): string {
  return text(raw).replace(/"/g, '&quot;');
}

/** The tag as the preview writes it, or the text that stands in for it. */
function written(tag: Tag): string {
  if (tag.end) return VOID.has(tag.name) ? '' : `</${tag.name}>`;
  const kept = [...tag.attributes].filter(([name]) => ATTRIBUTES.has(name));
  if (tag.name === 'img') {
    const source = tag.attributes.get('src')?.trim() ?? '';
    if (!INLINE_IMAGE.test(source)) return text(tag.attributes.get('alt') ?? '');
    kept.push(['src', source]);
  }
  return `<${tag.name}${kept.map(([name, value]) => ` ${name}="${attribute(value)}"`).join('')}>`;
}

/** Where a comment or other markup declaration that starts at `from` ("<!" or "<?") ends. */
function afterDeclaration(html: string, from: number): number {
  if (html.startsWith('<!--', from)) {
    if (html.startsWith('<!-->', from)) return from + 5;
    if (html.startsWith('<!--->', from)) return from + 6;
    const close = /--!?>/g;
    close.lastIndex = from + 4;
    const match = close.exec(html);
    return match ? match.index + match[0].length : html.length;
  }
  const close = html.indexOf('>', from);
  return close < 0 ? html.length : close + 1;
}

/** Where the content of a code or style element that ends with `</name` stops, past its end tag. */
function afterContent(html: string, from: number, name: string): number {
  const endTag = new RegExp(`</${name}(?=[\\t\\n\\f\\r />])`, 'ig');
  endTag.lastIndex = from;
  const match = endTag.exec(html);
  if (!match) return html.length;
  const after = readTag(html, match.index + 2, true).next;
  return after < 0 ? html.length : after;
}

/**
 * A template's HTML with only layout and formatting left: no scripts, styles, handlers, links,
 * forms, frames or pictures to fetch. Placeholders stay as they are.
 */
export function inertHtml(html: string): string {
  let out = '';
  let i = 0;
  while (i < html.length) {
    const open = html.indexOf('<', i);
    if (open < 0) {
      out += text(html.slice(i));
      break;
    }
    out += text(html.slice(i, open));
    const next = html[open + 1] ?? '';
    const end = next === '/';
    const nameAt = end ? open + 2 : open + 1;
    if (/[a-z]/i.test(html[nameAt] ?? '')) {
      const tag = readTag(html, nameAt, end);
      if (tag.next < 0) break;
      i = tag.next;
      if (tag.name === 'plaintext' && !end) break;
      if (CONTENT_DROPPED.has(tag.name) && !end) i = afterContent(html, i, tag.name);
      else if (KEPT.has(tag.name)) out += written(tag);
    } else if (next === '!' || next === '?' || (end && html[nameAt] !== undefined)) {
      i = end && html[nameAt] === '>' ? nameAt + 1 : afterDeclaration(html, open);
    } else {
      out += '&lt;';
      i = open + 1;
    }
  }
  return out;
}

/** A record's value made text in HTML, inside an element or a quoted attribute. */
export function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** The preview of a mail: the inert template, its placeholders filled with the record's text. */
export function mailPreview(
  content: string | null | undefined,
  record: object | null | undefined,
  mergeFields: Record<string, MergeFieldEntry>,
  module: MergeModule | string = 'Task',
): string {
  return replaceMailText(inertHtml(String(content ?? '')), record, mergeFields, module, escapeHtml);
}
