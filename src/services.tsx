import { createContext, useContext, type ReactNode } from 'react';

/**
 * The platform layers the screens call, in one place so that tests can hand
 * in fakes. Each entry is filled in by its own platform module.
 */
export type AppServices = Record<string, never>;

export const defaultServices: AppServices = {};

const ServicesContext = createContext<AppServices>(defaultServices);

export function ServicesProvider({ value, children }: { value: AppServices; children: ReactNode }) {
  return <ServicesContext.Provider value={value}>{children}</ServicesContext.Provider>;
}

export function useServices(): AppServices {
  return useContext(ServicesContext);
}
