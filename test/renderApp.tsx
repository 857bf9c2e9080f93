import { render, screen } from '@testing-library/react-native';

import { MyApp } from '../src/main';
import { ServicesProvider, type AppServices } from '../src/services';

/** Renders the whole app with the given platform layers, once its first screen shows. */
export async function renderApp(services: AppServices): Promise<ReturnType<typeof render>> {
  const result = render(
    <ServicesProvider value={services}>
      <MyApp />
    </ServicesProvider>,
  );
  await screen.findByTestId('in-app-button');
  return result;
}
