/**
 * How long a dialog's code may take to arrive before the wait shows: until
 * then the pressed control's look is the tap's answer, and the entrance
 * runs its whole length once the dialog is drawn. After it the dim layer
 * comes by itself (`showAlertDialog`), and the entrance takes the rest of
 * the wait off its length, so that the card is in place no later than the
 * entrance's length plus this grace after the tap, however slow the line.
 */
export const ENTRANCE_GRACE_MS = 100;

/** Where the entrance starts, from 0 (a screen's height below) to 1 (in place). */
export function entranceStart(requestedAt: number, durationMs: number, now = Date.now()): number {
  return Math.min(1, Math.max(0, now - requestedAt - ENTRANCE_GRACE_MS) / durationMs);
}
