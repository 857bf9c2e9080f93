/** Starts the app from the entry point, once background push messages are handled. */
export type Boot = () => void;
