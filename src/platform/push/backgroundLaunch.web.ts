/** A page is drawn when it is opened; its worker shows background messages itself. */
export function useLaunchedInBackground(): boolean {
  return false;
}
