/** Ends the app at once with the given status. */
export type ExitProcess = (status: number) => void;
