import { render, screen } from '@testing-library/react-native';
import type { Metrics } from 'react-native-safe-area-context';

import { MyApp } from '../src/main';
import { ServicesProvider, type AppServices } from '../src/services';
import { NO_INSETS, setWindowMetrics } from './mockSafeArea';

/**
 * Renders the whole app with the given platform layers, once its first screen
 * shows, on a phone whose system bars cover what `safeArea` says (nothing by
 * default).
 */
export async function renderApp(
  services: AppServices,
  { safeArea = NO_INSETS }: { safeArea?: Metrics } = {},
): Promise<ReturnType<typeof render>> {
  setWindowMetrics(safeArea);
  const result = render(
    <ServicesProvider value={services}>
      <MyApp />
    </ServicesProvider>,
  );
  await screen.findByTestId('in-app-button');
  return result;
}
