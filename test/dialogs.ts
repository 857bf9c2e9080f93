import { screen, userEvent, within } from '@testing-library/react-native';

import { siteHostText, texts } from '../src/site';
import { asWritten } from './exactText';
import { fakeServices } from './fakes';
import { renderApp, settleFrames } from './renderApp';

// Covered dialogs stay mounted but hidden from assistive technology: count them too.
const all = { includeHiddenElements: true, ...asWritten };

/** The dialogs' cards on screen, bottom-most first, covered ones included. */
export const dialogCards = () => screen.queryAllByTestId('message-dialog', all);

/**
 * Expects exactly these dialogs, bottom-most first, each reading its title,
 * then its body, then its one "ok".
 */
export function expectDialogs(expected: readonly (readonly [string, string])[]): void {
  const cards = dialogCards();
  expect(cards).toHaveLength(expected.length);
  expected.forEach(([title, body], i) => {
    expect(cards[i]).toHaveTextContent(`${title}${body}${texts.ok}`, asWritten);
    expect(within(cards[i]).getAllByText(title, all)[0]).toBeOnTheScreen();
    expect(within(cards[i]).getAllByText(body, all).at(-1)).toBeOnTheScreen();
  });
}

/** The home screen's information card, named by its four lines. */
export const infoCard = () =>
  screen.getByRole('button', { name: [...texts.cardLines, siteHostText].join('، ') });

/** The app drawn, and the card's message dialog opened by a person's press and settled. */
export async function openCardDialog() {
  const services = fakeServices();
  await renderApp(services);
  await userEvent.setup().press(infoCard());
  await screen.findByText(texts.cardDialogBody);
  await settleFrames();
  return services;
}
