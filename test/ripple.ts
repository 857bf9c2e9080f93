/** The native view commands Android's ripple sends (mocked in jest.setup.ts). */
type RippleCommands = { hotspotUpdate: jest.Mock; setPressed: jest.Mock };

const { Commands } = jest.requireMock<{ Commands: RippleCommands }>(
  'react-native/Libraries/Components/View/ViewNativeComponent',
);

/** Whether the pressed view showed its ripple, in the order told: true as a finger goes down. */
export const ripplePressed = () => Commands.setPressed.mock.calls.map(([, pressed]) => pressed);

/** Forgets the ripple's earlier states. */
export const forgetRipple = () => Commands.setPressed.mockClear();
