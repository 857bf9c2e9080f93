/*
 * Checks when the app first draws on iOS, depending on what the messaging library says about a
 * headless start. Each test fixes that answer, renders the app with fake services, and then looks
 * at both the screen and the calls recorded by the push client. Changes of app state are played by
 * calling the listeners the app registered on the mocked AppState.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { fakeServices } from '../../test/fakes';
import { settleFrames } from '../../test/renderApp';
import { MyApp } from '../main';
import { ServicesProvider } from '../services';

const { getIsHeadless } = jest.requireMock('@react-native-firebase/messaging') as {
  getIsHeadless: jest.Mock;
};
const addEventListener = AppState.addEventListener as jest.Mock;

/** Tells the app's AppState listeners that it now is `state`. */
function becomes(state: AppStateStatus) {
  act(() => {
    // The mock's recorded calls serve as the listener list, so a listener the app has since
    // removed would still be called.
    for (const [type, listener] of addEventListener.mock.calls) {
      if (type === 'change') listener(state);
    }
  });
}

async function launch(headless: boolean | Error) {
  // Must be set before the render, since it answers just the next call. An Error makes that call
  // reject instead of answering.
  getIsHeadless.mockImplementationOnce(async () => {
    if (headless instanceof Error) throw headless;
    return headless;
  });
  const services = fakeServices();
  render(
    <ServicesProvider value={services}>
      <MyApp />
    </ServicesProvider>,
  );
  await settleFrames();
  return services.push;
}

describe('an iOS launch in the background for a message', () => {
  // Forgets listeners registered by earlier tests, which becomes() would otherwise call as well.
  beforeEach(() => addEventListener.mockClear());

  it('draws nothing and asks for nothing, until the app comes to the front', async () => {
    const push = await launch(true);
    expect(screen.queryByTestId('in-app-button')).toBeNull();
    expect(push.calls).toEqual([]);

    // Leaving the background is not enough: only 'active' makes the app draw.
    becomes('inactive');
    await settleFrames();
    expect(screen.queryByTestId('in-app-button')).toBeNull();

    becomes('active');
    expect(await screen.findByTestId('in-app-button')).toBeOnTheScreen();
    await settleFrames();
    expect(push.calls).toContain('requestPermission');
  });

  it.each<[string, boolean | Error]>([
    ['a start in the foreground', false],
    ['a library that cannot say', new Error('no native module')],
  ])('%s draws the app at once', async (_, headless) => {
    const push = await launch(headless);
    expect(await screen.findByTestId('in-app-button')).toBeOnTheScreen();
    await settleFrames();
    expect(push.calls).toContain('requestPermission');
  });
});
