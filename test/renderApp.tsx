import { act, render, screen } from '@testing-library/react-native';
import type { Metrics } from 'react-native-safe-area-context';

import { MyApp } from '../src/main';
import { ServicesProvider, type AppServices } from '../src/services';
import { framesAndIdleDone } from './frames';
import { NO_INSETS, setWindowMetrics } from './mockSafeArea';

/**
 * Lets what the screen asked for its next frame or next quiet moment happen,
 * inside act: a notice starting to fade in, an image's request going out.
 */
export async function settleFrames(): Promise<void> {
  await act(() => framesAndIdleDone());
}

/**
 * Renders the whole app with the given platform layers, once its first screen
 * shows and has asked for its images, on a phone whose system bars cover what
 * `safeArea` says (nothing by default).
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
  await settleFrames();
  return result;
}
