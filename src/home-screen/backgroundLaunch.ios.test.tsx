/*
 * Checks when an iOS app started for a push message begins to draw and to ask for permission.
 * `launch` renders the whole app with a chosen headless answer and hands back the fake push
 * client, whose call list shows whether registration has begun. `becomes` then plays app state
 * changes into the listeners registered so far, so it has to follow a render. The last group runs
 * the hook alone on fake timers, to pin down what happens when the headless question gets no
 * answer.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { passTime } from '../../test/clock';
import { fakeServices } from '../../test/fakes';
import { settleFrames } from '../../test/renderApp';
import { MyApp } from '../main';
import { HEADLESS_ANSWER_MS, useLaunchedInBackground } from '../platform/push/backgroundLaunch.ios';
import { ServicesProvider } from '../services';

const { getIsHeadless } = jest.requireMock('@react-native-firebase/messaging') as {
  getIsHeadless: jest.Mock;
};
const addEventListener = AppState.addEventListener as jest.Mock;

/** Tells the app's AppState listeners that it now is `state`. */
function becomes(state: AppStateStatus) {
  act(() => {
    for (const [type, listener] of addEventListener.mock.calls) {
      // Replays the mock's recorded registrations, which is why `beforeEach` clears them:
      // listeners from an earlier test would be called too.
      if (type === 'change') listener(state);
    }
  });
}

async function launch(headless: boolean | Error) {
  // Queued before the render, so the app's first question gets this answer. Being async, a thrown
  // error arrives as a rejected promise.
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
  beforeEach(() => addEventListener.mockClear());
  afterEach(() => jest.useRealTimers());

  it('draws nothing and asks for nothing, until the app comes to the front', async () => {
    const push = await launch(true);
    expect(screen.queryByTestId('in-app-button')).toBeNull();
    expect(push.calls).toEqual([]);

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

  describe('a library that never answers', () => {
    const mockState = AppState.currentState;
    // `currentState` is assigned directly, so resetting mocks would not put it back.
    afterEach(() => {
      AppState.currentState = mockState;
    });

    it.each<[AppStateStatus, boolean]>([
      ['active', true],
      ['background', false],
    ])('with the app %s, the screen is drawn at the cap: %p', async (state, drawn) => {
      // Fake timers go in before the hook mounts, so that its time limit runs on the clock
      // `passTime` moves.
      jest.useFakeTimers();
      AppState.currentState = state;
      getIsHeadless.mockImplementationOnce(() => new Promise(() => {}));
      const { result } = renderHook(() => useLaunchedInBackground());
      await passTime(HEADLESS_ANSWER_MS - 1);
      expect(result.current).toBe(true);
      await passTime(1);
      // The hook's value is the opposite of `drawn`: at the cap 'active' turns it false, while
      // 'background' leaves it true.
      expect(result.current).toBe(!drawn);
      if (!drawn) {
        // Nobody is looking: the move to the front draws it.
        await passTime(60_000);
        expect(result.current).toBe(true);
        becomes('active');
        expect(result.current).toBe(false);
      }
    });
  });
});
