// The fourth step: the pre-rendered home screen's markup into the page's
// root, and into its head the rules that markup uses, the page's description
// and its early requests.
import { parsePage, spliced, tag } from './page.mjs';

// Swapped in when it arrives, never waited for.
const fontFaceRule = ({ family, uri }) =>
  `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("woff2");font-display:swap}`;

/**
 * The page with the home screen's markup in its root and the rules it uses in
 * its head, and the head's description and early requests: the site's origin
 * is connected to and the banners are asked for while the page is parsed.
 */
export function withFirstScreen(
  html,
  { html: markup, styles, head, fonts, firstScreenFacesId },
  siteUrl,
) {
  const { document, at } = parsePage(html);
  const root = document.getElementById('root');
  if (root?.localName !== 'div' || root.childNodes.length > 0)
    throw new Error('index.html has no empty <div id="root"></div> to render into');
  const headEnd = at(document.head)?.endTag;
  if (!headEnd) throw new Error('index.html has no </head> to add to');
  const el = (name, attributes, text) => tag(document, name, attributes, text);
  const [firstImage, ...otherImages] = head.images;
  const early = [
    el('meta', { name: 'description', content: head.description }),
    el('link', { rel: 'preconnect', href: new URL(siteUrl).origin }),
    el('link', { rel: 'preload', href: firstImage, as: 'image', fetchpriority: 'high' }),
    ...otherImages.map((href) => el('link', { rel: 'preload', href, as: 'image' })),
    ...fonts
      .filter((f) => f.early)
      .map((f) =>
        el('link', {
          rel: 'preload',
          href: f.firstScreenUri ?? f.uri,
          as: 'font',
          type: 'font/woff2',
          crossorigin: true,
        }),
      ),
    // Only the first screen's: the others are the app's to declare once they
    // load (faces declared here would be made anew, unloaded, when the cuts go).
    el(
      'style',
      { id: 'font-faces' },
      fonts
        .filter((f) => f.early && !f.firstScreenUri)
        .map(fontFaceRule)
        .join(''),
    ),
    el(
      'style',
      { id: firstScreenFacesId },
      fonts
        .filter((f) => f.firstScreenUri)
        .map((f) => fontFaceRule({ family: f.family, uri: f.firstScreenUri }))
        .join(''),
    ),
    styles,
  ];
  const rootStart = at(root).startTag.endOffset;
  return spliced(html, [
    {
      start: headEnd.startOffset,
      end: headEnd.startOffset,
      text: `${early.map((line) => `    ${line}\n`).join('')}  `,
    },
    { start: rootStart, end: rootStart, text: markup },
  ]);
}
