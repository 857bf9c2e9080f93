// Code that runs in the browser, written as TypeScript files of its own (so
// that it is type-checked, linted and formatted like the rest) and turned
// into a plain script here: each file exports one function, and the script
// calls it with the arguments given.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const here = dirname(fileURLToPath(import.meta.url));

/** The script that runs `name`'s exported function `entry` with `args` (as JSON). */
export function pageScript(name, entry, ...args) {
  const source = readFileSync(join(here, `${name}.ts`), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: {
      target: ts.ScriptTarget.ES2017,
      module: ts.ModuleKind.ESNext,
      removeComments: true,
    },
    reportDiagnostics: false,
  });
  const body = outputText.replace(/^export \{\};?\s*$/m, '').replace(/^export /gm, '');
  if (/^\s*(import|export)\b/m.test(body))
    throw new Error(`${name}.ts may export functions only, and import nothing`);
  const call = `${entry}(${args.map((a) => JSON.stringify(a)).join(', ')});`;
  return `(function () {\n${body.trim()}\n${call}\n})();\n`;
}
