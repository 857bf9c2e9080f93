/**
 * Android runs a message that arrives in the background as a headless task,
 * without the root: whenever the root renders, somebody is looking.
 */
export function useLaunchedInBackground(): boolean {
  return false;
}
