// The native animation driver as the phones run it. The preset's stand-in
// ends every native-driven animation 16 ms after it starts, whatever its
// length; the phones end a timing once its frames have played (60 a second),
// and a stopped one at once, unfinished.

type EndCallback = (result: { finished: boolean }) => void;
type NativeConfig = { type: string; frames?: readonly number[] };

const { NativeAnimatedModule } = (
  jest.requireMock('react-native/Libraries/BatchedBridge/NativeModules') as {
    default: { NativeAnimatedModule: Record<string, jest.Mock> };
  }
).default;

const running = new Map<number, { timer: ReturnType<typeof setTimeout>; end: EndCallback }>();

/** Makes the mocked native driver keep each animation's own length. */
export function driveNativeAnimationsAsPhonesDo(): void {
  NativeAnimatedModule.startAnimatingNode.mockImplementation(
    (id: number, _node: number, config: NativeConfig, end: EndCallback) => {
      const ms =
        config.type === 'frames' && config.frames ? (config.frames.length * 1000) / 60 : 16;
      const timer = setTimeout(() => {
        running.delete(id);
        end({ finished: true });
      }, ms);
      running.set(id, { timer, end });
    },
  );
  NativeAnimatedModule.stopAnimation.mockImplementation((id: number) => {
    const animation = running.get(id);
    if (!animation) return;
    running.delete(id);
    clearTimeout(animation.timer);
    animation.end({ finished: false });
  });
}
