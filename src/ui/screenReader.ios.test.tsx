/*
 * Runs the shared screen reader cases on iOS and adds the escape gesture, which has to close the
 * message dialog.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { passTime } from '../../test/clock';
import { fakeServices } from '../../test/fakes';
import { renderApp, settleFrames } from '../../test/renderApp';
import { screenReaderCases } from '../../test/screenReader';
import { texts } from '../site';

describe('a screen reader on iOS', () => {
  screenReaderCases();

  it("VoiceOver's escape gesture closes the top dialog, as the back action would", async () => {
    await renderApp(fakeServices());
    fireEvent.press(screen.getByTestId('information-card'));
    await screen.findByText(texts.cardDialogBody);
    await settleFrames();
    // Faked only once the dialog is up and settled, so that just the closing runs on this clock.
    jest.useFakeTimers();
    try {
      fireEvent(screen.getByTestId('message-dialog'), 'accessibilityEscape');
      // Longer than the message dialog's 400 ms closing movement.
      await passTime(600);
      expect(screen.queryByText(texts.cardDialogBody)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
