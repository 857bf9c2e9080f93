/*
 * Checks code loaded on demand as entries of a real screen stack: a failed load removes its own
 * entry and is retried on the next use, a load under way is shared, and the fallback gives way to
 * the component. Each test makes its own `lazyComponent`, because the loaded code and the pending
 * promise live in that call's closure. It then watches the drawn text and the loader's call count.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { passTime } from '../../test/clock';
import { lazyComponent } from './lazyComponent';
import { ScreenStackStore } from './stack/ScreenStackStore';
import { StackView } from './stack/StackView';

const Loaded = ({ label }: { label: string }) => <Text>{label}</Text>;

/** A load that fails while `offline` is set, as a fetch of the code would. */
function flakyLoad() {
  // An object, so that a test can flip `offline` after `load` has closed over it.
  const state = { offline: true };
  const load = jest.fn(async () => {
    if (state.offline) throw new Error('Loading chunk failed');
    return Loaded;
  });
  return { state, load };
}

async function stackWithHome() {
  const stack = new ScreenStackStore();
  stack.push({ kind: 'page', render: () => <Text>home</Text> });
  render(<StackView store={stack} />);
  return stack;
}

/**
 * Needs real timers: under fake ones nothing here would advance the zero timeout, and the wait
 * would hang.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('code loaded on demand', () => {
  // React reports the failure the boundary caught; that report is not the app's.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each(['dialog', 'page'] as const)(
    'a %s whose code cannot be fetched leaves; the next use fetches again and shows',
    async (kind) => {
      const { state, load } = flakyLoad();
      const lazy = lazyComponent(load);
      const stack = await stackWithHome();

      const failed = lazy.render({ label: 'first' });
      let removed!: Promise<void>;
      act(() => void ({ removed } = stack.push({ kind, render: () => failed })));
      await settle();

      // The entry's promise resolves though the load failed: the error stops at the boundary,
      // which discards the entry.
      await expect(removed).resolves.toBeUndefined();
      expect(stack.all()).toHaveLength(1);
      expect(screen.getByText('home')).toBeTruthy();
      expect(screen.queryByText('first')).toBeNull();

      state.offline = false;
      const second = lazy.render({ label: 'second' });
      act(() => void stack.push({ kind, render: () => second }));
      expect(await screen.findByText('second')).toBeTruthy();
      expect(stack.all()).toHaveLength(2);
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  it('a failed early fetch does not stick, and a load in flight is shared', async () => {
    jest.useFakeTimers();
    const { state, load } = flakyLoad();
    const lazy = lazyComponent(load);
    lazy.preload();
    // Ahead of need, but not at once: the first screen comes first.
    expect(load).not.toHaveBeenCalled();
    await passTime(1000);
    expect(load).toHaveBeenCalledTimes(1);

    state.offline = false;
    lazy.preload();
    // The first call leaves a pending promise that this one reuses, so the count goes from 1 to 2,
    // not 3.
    lazy.preload();
    await passTime(1000);
    expect(load).toHaveBeenCalledTimes(2);

    // Loaded: drawn at once, without asking again.
    const stack = await stackWithHome();
    const element = lazy.render({ label: 'ready' });
    act(() => void stack.push({ kind: 'dialog', render: () => element }));
    expect(screen.getByText('ready')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws the stand-in while the code is on its way, then the component in its place', async () => {
    // Set only when `load` runs, in the mount effect, so the element must be pushed before this is
    // called.
    let arrive!: (c: typeof Loaded) => void;
    const load = jest.fn(() => new Promise<typeof Loaded>((resolve) => (arrive = resolve)));
    const lazy = lazyComponent(load, ({ label }: { label: string }) => (
      <Text>{`waiting ${label}`}</Text>
    ));
    const stack = await stackWithHome();
    const element = lazy.render({ label: 'card' });
    act(() => void stack.push({ kind: 'dialog', render: () => element }));
    expect(screen.getByText('waiting card')).toBeTruthy();

    // The async `act` lets the promise callbacks run and the state change be drawn before the next
    // check.
    await act(async () => arrive(Loaded));
    expect(screen.getByText('card')).toBeTruthy();
    expect(screen.queryByText('waiting card')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
