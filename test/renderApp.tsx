import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { MyApp } from '../src/main';
import { ServicesProvider, type AppServices } from '../src/services';

/** Renders the whole app with the given platform layers. */
export function renderApp(services: AppServices): ReturnType<typeof render> {
  const ui: ReactElement = (
    <ServicesProvider value={services}>
      <MyApp />
    </ServicesProvider>
  );
  return render(ui);
}
