import { screen, within } from '@testing-library/react-native';

import { texts } from '../src/site';

// Covered dialogs stay mounted but hidden from assistive technology: count them too.
const all = { includeHiddenElements: true };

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
    expect(cards[i]).toHaveTextContent(`${title}${body}${texts.ok}`);
    expect(within(cards[i]).getAllByText(title, all)[0]).toBeOnTheScreen();
    expect(within(cards[i]).getAllByText(body, all).at(-1)).toBeOnTheScreen();
  });
}
