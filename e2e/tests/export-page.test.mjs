// The export's changes to the page, read and made through its DOM: what the
// policy hashes is what the browser parses, and the page's own bytes stay as
// they were outside the ranges a step replaces.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe } from 'node:test';

import { withFirstScreen } from '../../scripts/web-export/head.mjs';
import { textOf } from '../../scripts/web-export/page.mjs';
import { inlineContent, withPolicyMeta } from '../../scripts/web-export/policy.mjs';
import { withStarter } from '../../scripts/web-export/starter.mjs';
import { it } from '../helpers.mjs';

/**
 * `head` goes in as given, straight after the charset line and before `  </head>`, so it has to
 * bring its own indentation and closing newline. Left empty, it puts `</head>` on the line after
 * the charset meta.
 */
const page = (head, body = '<div id="root"></div>') =>
  `<!doctype html>\n<html>\n  <head>\n    <meta charset="utf-8" />\n${head}  </head>\n  <body>\n    ${body}\n  </body>\n</html>\n`;

describe("what the page's policy admits", () => {
  // A row is a name, the markup, the style attributes expected, then the style elements and
  // scripts expected. The last two fall back to [] in the loop, so a row also proves that nothing
  // was found under the kinds it leaves out. Attribute values are expected decoded and element
  // text raw, as an HTML parser reads them: `&amp;` stays five characters inside a style element
  // but is one `&` in an attribute.
  const CASES = [
    [
      'a style element, as written',
      '<style>a::after{content:"&amp;"}</style>',
      [],
      ['a::after{content:"&amp;"}'],
    ],
    [
      'a double-quoted attribute, decoded',
      '<b style="font-family:&quot;V&quot;"></b>',
      ['font-family:"V"'],
    ],
    ['a single-quoted one', `<b style='font-family:"V"'></b>`, ['font-family:"V"']],
    ['an unquoted one', '<b style=color:red></b>', ['color:red']],
    [
      'an inline script, as written',
      '<script>if(a<b&&c)go("</p>")</script>',
      [],
      [],
      ['if(a<b&&c)go("</p>")'],
    ],
    [
      'a numeric and a named entity',
      '<b style="content:&#39;&#x27;&amp;&gt;"></b>',
      ["content:''&>"],
    ],
  ];
  for (const [name, markup, attributes, styles = [], scripts = []] of CASES) {
    it(name, () => {
      const found = inlineContent(page('', `<div id="root">${markup}</div>`));
      assert.deepEqual(found, {
        inlineScripts: scripts,
        inlineStyles: styles,
        styleAttributes: attributes,
      });
    });
  }
});

describe("the policy's meta", () => {
  it('comes right after the character set, the rest of the page untouched', () => {
    const html = page('    <title>t</title>\n');
    // Holds both characters that need escaping in a double-quoted attribute, `"` and `&`, beside
    // single quotes, which must come through unchanged.
    const policy = `default-src 'none'; img-src "x" &`;
    const written = withPolicyMeta(html, policy);
    const meta = `\n    <meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src &quot;x&quot; &amp;">`;
    // The first `/>` in the fixture closes the charset meta, and the 2 steps past it. `meta`
    // starts with its own newline, so the remainder can follow with the newline it already had.
    const at = html.indexOf('/>') + 2;
    assert.equal(written, html.slice(0, at) + meta + html.slice(at));
  });

  // Each page breaks one precondition. The last spells `http-equiv` in lower case, unlike the meta
  // expected above, so a search for that exact spelling would miss it.
  const REFUSED = [
    ['no character set', page('').replace('<meta charset="utf-8" />', ''), /no <meta charset/],
    ['another character set', page('').replace('utf-8', 'latin1'), /no <meta charset/],
    [
      'a policy already there',
      page(`    <meta http-equiv="content-security-policy" content="x">\n`),
      /already carries/,
    ],
  ];
  for (const [name, html, error] of REFUSED) {
    it(`is refused with ${name}`, () => assert.throws(() => withPolicyMeta(html, 'p'), error));
  }
});

describe('the first screen in the page', () => {
  // The description mixes a quote, `&` and angle brackets to exercise the escaping. `uri` and
  // `firstScreenUri` differ so the assertions can tell the cut face from the whole one.
  const first = {
    html: '<p>سلام&nbsp;&amp;</p>',
    styles: '<style id="rnw">.a{}</style>',
    head: { description: 'A "site" & <more>', images: ['https://s.example/1.jpg'] },
    fonts: [{ family: 'V', uri: '/v.woff2', early: true, firstScreenUri: '/v-first.woff2' }],
    firstScreenFacesId: 'first-faces',
  };

  it('goes into the empty root, with the head lines before </head>', () => {
    const html = page('    <title>t</title>\n');
    const written = withFirstScreen(html, first, 'https://s.example/app/');
    // This slice keeps the two spaces that indented `</head>`. The added lines therefore start
    // after them, and the ending checked below has a newline and fresh indentation before the
    // closing tag.
    const before = html.slice(0, html.indexOf('</head>'));
    assert.ok(written.startsWith(before));
    assert.ok(written.includes('<div id="root"><p>سلام&nbsp;&amp;</p></div>'));
    // Inside the quoted value only `"` and `&` are escaped; `<more>` stays as typed, which HTML
    // allows there.
    assert.ok(
      written.includes('<meta name="description" content="A &quot;site&quot; &amp; <more>">'),
    );
    assert.ok(written.includes('<link rel="preconnect" href="https://s.example">'));
    // Browsers fetch fonts in anonymous CORS mode, so a preload without `crossorigin` would not be
    // reused by the face rule and the font would be fetched again.
    assert.ok(
      written.includes('href="/v-first.woff2" as="font" type="font/woff2" crossorigin="">'),
    );
    assert.ok(
      written.includes(
        '<style id="first-faces">@font-face{font-family:"V";src:url("/v-first.woff2") format("woff2");font-display:swap}</style>',
      ),
    );
    // Fixes the order as well as the content: the styles are the last thing in the head, and
    // everything after the filled root is as it was.
    assert.ok(
      written.endsWith(
        `${first.styles}\n  </head>\n  <body>\n    <div id="root">${first.html}</div>\n  </body>\n</html>\n`,
      ),
    );
  });

  it('is refused where the root is not empty', () => {
    const html = page('', '<div id="root"><p>old</p></div>');
    assert.throws(() => withFirstScreen(html, first, 'https://s.example/'), /no empty/);
  });

  it('gives the face cutter its text, entities decoded', () => {
    // The tags go, `&nbsp;` becomes U+00A0 and `&amp;` a single `&`, so no letters of an entity's
    // name count as text to be drawn.
    assert.equal(textOf(first.html), 'سلام\u00a0&');
  });
});

describe("the page's starter", () => {
  it("takes the place of the bundler's scripts, which it asks for with the split code", () => {
    const out = mkdtempSync(join(tmpdir(), 'export-page-'));
    try {
      const folder = join(out, '_expo', 'static', 'js', 'web');
      mkdirSync(folder, { recursive: true });
      // The page's script tags name the first two files but not `Dialog-3.js`, which is why that
      // one is expected under `later`. The files can be empty because the assertions look only at
      // their names.
      for (const f of ['entry-1.js', 'index-2.js', 'Dialog-3.js'])
        writeFileSync(join(folder, f), '');
      const scripts =
        '<script src="/_expo/static/js/web/entry-1.js" defer></script><script src="/_expo/static/js/web/index-2.js" defer></script>';
      const html = page('', `<div id="root"></div>\n  ${scripts}`);
      const written = withStarter(html, out, {
        starter: { pressColor: '#000', events: {}, fetchedAhead: {}, linkQuietMs: 500 },
        fonts: [{ uri: '/v.woff2' }],
        head: { images: ['https://s.example/1.jpg'] },
      });
      // Found by its prefix, since the rest of the name is not known here; it exists only once
      // `withStarter` has run.
      const starter = readdirSync(folder).find((f) => f.startsWith('start-'));
      const code = readFileSync(join(folder, starter), 'utf8');
      assert.ok(code.includes('"later":{"scripts":["/_expo/static/js/web/Dialog-3.js"]'), code);
      const [holder] = inlineContent(written).inlineScripts;
      assert.ok(holder.includes('holdTaps({"pressColor":"#000"'), holder);
      // The expected page is the original with two replacements: both bundler tags, held as one
      // string, give way to a single tag, and the holder goes in before `</head>`. Comparing whole
      // strings catches a change anywhere else.
      assert.equal(
        written,
        html
          .replace(scripts, `<script src="/_expo/static/js/web/${starter}" defer=""></script>`)
          .replace('  </head>', `  <script>${holder}</script>\n  </head>`),
      );
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
