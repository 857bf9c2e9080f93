/** A page only receives messages while it is open: nothing to set up. */
export function handleBackgroundMessages(): void {}
