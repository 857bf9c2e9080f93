// What the system around the app offers it: the back action, ending the app,
// which operating system it runs on, the page's quiet moments, what is
// fetched or run ahead of need, and when a failed fetch is worth another try.

export { runAhead } from './ahead';
export { dispatchBackAction, subscribeBackAction } from './back';
export { exitProcess, useHasExited } from './exit';
export { hostOs } from './os';
export { onceWorthRetrying } from './retry';
export { startApp } from './start';
export type { ExitProcess, HostOs } from './types';
export { whenIdle } from './whenIdle';
