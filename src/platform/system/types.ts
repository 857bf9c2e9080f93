/** Ends the app at once with the given status. */
export type ExitProcess = (status: number) => void;

export type HostOs = 'android' | 'ios' | 'windows' | 'macos' | 'linux' | 'other';
