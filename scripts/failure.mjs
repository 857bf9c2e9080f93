// How the project's scripts end when a step fails: one message that says what
// failed, with the failing command's own output, and exit code 1. A stack
// trace is kept for what is not a step's failure (a fault in the script).

/** A step that failed; its message is all the user needs. */
export class Failure extends Error {}

/** Runs a script's body; a `Failure` ends the process with its message alone. */
export async function runScript(body) {
  try {
    await body();
  } catch (error) {
    if (!(error instanceof Failure)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}
