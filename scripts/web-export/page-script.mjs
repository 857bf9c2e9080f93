// Code that runs in the browser, written as TypeScript files of its own (so
// that it is type-checked, linted and formatted like the rest) and turned
// into a plain script here: each file exports one function, and the script
// calls it with the arguments given. The starter (starter.ts) and the
// budget's paint marks (scripts/budget/paintMarks.ts) are built this way.
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

/** The script that runs the exported function `entry` of the file `file` with `args` (as JSON). */
export function pageScript(file, entry, ...args) {
  const path = file instanceof URL ? fileURLToPath(file) : file;
  const { outputText } = ts.transpileModule(readFileSync(path, 'utf8'), {
    compilerOptions: {
      target: ts.ScriptTarget.ES2017,
      module: ts.ModuleKind.ESNext,
      removeComments: true,
    },
    reportDiagnostics: false,
  });
  const body = outputText.replace(/^export \{\};?\s*$/m, '').replace(/^export /gm, '');
  if (/^\s*(import|export)\b/m.test(body))
    throw new Error(`${basename(path)} may export functions only, and import nothing`);
  const call = `${entry}(${args.map((a) => JSON.stringify(a)).join(', ')});`;
  return `(function () {\n${body.trim()}\n${call}\n})();\n`;
}
