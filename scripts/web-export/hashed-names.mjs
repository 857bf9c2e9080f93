// The seventh step: `_headers` lets hosts keep the files of some folders for
// good, so each file there must be named by its content.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { Failure } from '../failure.mjs';

/** A file name that carries its content's hash, as the bundler names its output. */
export const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/;

/**
 * The build's folders where every file is named by its content's hash (the
 * export checks it): a new content gets a new address, so a host may let
 * browsers keep them for good. Files fetched ahead of need are then there
 * when they are needed, without asking the host again.
 */
export const HASHED_FOLDERS = ['/_expo/static/', '/assets/'];

/** Stops the export when a file in one of the export `out`'s hashed folders is not named by its content. */
export function checkHashedNames(out) {
  for (const folder of HASHED_FOLDERS) {
    const dir = join(out, folder);
    if (!existsSync(dir)) continue;
    const unhashed = readdirSync(dir, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && !HASHED_NAME.test(entry.name))
      .map((entry) => join(entry.parentPath, entry.name));
    if (unhashed.length)
      throw new Failure(
        `web export: files in ${folder} must carry their content's hash, as hosts may keep them for good: ${unhashed.join(', ')}`,
      );
  }
}
