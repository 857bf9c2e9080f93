import { createContext, useContext, type ReactNode } from 'react';

import { exitProcess, type ExitProcess } from './platform/system';
import { urlLauncher } from './platform/launcher';
import type { UrlLauncher } from './platform/launcher/types';
import { getMessaging } from './platform/push';
import type { PushClient } from './platform/push/types';

/**
 * The platform layers the screens call, in one place so that tests can hand
 * in fakes.
 */
export type AppServices = {
  /** The push-messaging client; the same object on every call. */
  messaging: () => PushClient;
  launcher: UrlLauncher;
  exitProcess: ExitProcess;
};

export const defaultServices: AppServices = {
  messaging: getMessaging,
  launcher: urlLauncher,
  exitProcess,
};

const ServicesContext = createContext<AppServices>(defaultServices);

export function ServicesProvider({ value, children }: { value: AppServices; children: ReactNode }) {
  return <ServicesContext.Provider value={value}>{children}</ServicesContext.Provider>;
}

export function useServices(): AppServices {
  return useContext(ServicesContext);
}
