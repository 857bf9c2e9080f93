// The page's HTML as the export reads and changes it: parsed into a DOM, with
// where each element sits in the text, so that a step replaces exactly the
// ranges it means and leaves the template's bytes as they were elsewhere.
import { JSDOM } from 'jsdom';

/** `html` parsed: its document, and the source range of an element (`startTag`, `endTag`, `attrs`). */
export function parsePage(html) {
  const dom = new JSDOM(html, { includeNodeLocations: true });
  return { document: dom.window.document, at: (node) => dom.nodeLocation(node) };
}

/** The text nodes of a markup fragment, joined: what it draws. */
export function textOf(markup) {
  return JSDOM.fragment(markup).textContent;
}

/** An element as markup, built through the DOM (its attributes escaped as a browser would). */
export function tag(document, name, attributes = {}, text = '') {
  const element = document.createElement(name);
  for (const [key, value] of Object.entries(attributes)) {
    element.setAttribute(key, value === true ? '' : value);
  }
  element.textContent = text;
  return element.outerHTML;
}

/**
 * `html` with each `{ start, end, text }` range replaced by its text; the
 * ranges come from `parsePage` and do not overlap.
 */
export function spliced(html, edits) {
  return [...edits]
    .sort((a, b) => b.start - a.start)
    .reduce((page, { start, end, text }) => page.slice(0, start) + text + page.slice(end), html);
}
