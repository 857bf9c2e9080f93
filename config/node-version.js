// Run by `npm install` (preinstall): on a Node older than the tools need, they
// fail later with errors that do not say why, so this says it plainly. Plain
// old JavaScript, so that an old Node can run it to tell.
'use strict';

function parts(version) {
  const match = /^v?(\d+)\.(\d+)\.(\d+)/.exec(String(version).trim());
  if (!match) throw new Error('not a version: ' + version);
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

function atLeast(have, want) {
  for (let i = 0; i < 3; i += 1) {
    if (have[i] !== want[i]) return have[i] > want[i];
  }
  return true;
}

/**
 * The alternatives of an engines range, each a lowest version and whether it
 * must keep its major version. Only `^x.y.z` and `>=x.y.z` joined by `||`.
 */
function alternatives(range) {
  return String(range)
    .split('||')
    .map(function (alternative) {
      const match = /^\s*(\^|>=\s*)(\d+\.\d+\.\d+)\s*$/.exec(alternative);
      if (!match) throw new Error('cannot read the engines range part "' + alternative + '"');
      return { lowest: parts(match[2]), sameMajor: match[1] === '^' };
    });
}

function satisfies(version, range) {
  const have = parts(version);
  return alternatives(range).some(function (alternative) {
    if (alternative.sameMajor && have[0] !== alternative.lowest[0]) return false;
    return atLeast(have, alternative.lowest);
  });
}

/** A sentence for a Node outside the range, or null. */
function nodeProblem(version, range) {
  if (satisfies(version, range)) return null;
  const wanted = alternatives(range).map(function (alternative) {
    const lowest = alternative.lowest.join('.');
    return alternative.sameMajor
      ? lowest + ' or a later ' + alternative.lowest[0]
      : lowest + ' or later';
  });
  if (wanted.length > 1) wanted[wanted.length - 1] = 'or ' + wanted[wanted.length - 1];
  return (
    'This project needs Node ' +
    wanted.join(', ') +
    '; this is Node ' +
    String(version).replace(/^v/, '') +
    '.\nInstall one of those (`nvm install` reads .nvmrc), then run `npm install` again.'
  );
}

module.exports = { satisfies, nodeProblem };

if (require.main === module) {
  const problem = nodeProblem(process.versions.node, require('../package.json').engines.node);
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
}
