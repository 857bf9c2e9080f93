import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { NOTICE_DURATION_MS } from '../src/ui/notices/NoticeQueue';

/** The text drawn inside an element, all of it in order, as `toHaveTextContent` reads it. */
export function textShown(element: ReactTestInstance): string {
  return element.children
    .map((child) => (typeof child === 'string' ? child : textShown(child)))
    .join('');
}

/** What a person reads on the notice bar now: its text, or null while no notice shows. */
export function noticeShown(): string | null {
  const notice = screen.queryByTestId('notice');
  return notice && textShown(notice);
}

/** The text of the centred notice showing now (a page load's, the banner's), or null. */
export function centredNoticeShown(): string | null {
  const box = screen.queryByTestId('notice-box');
  return box && textShown(box);
}

/** What `read` finds at each second from now until `seconds` have gone (fake timers). */
export function noticesEachSecond(
  seconds: number,
  read: () => string | null = noticeShown,
): (string | null)[] {
  const seen: (string | null)[] = [];
  for (let t = 0; t < seconds; t++) {
    seen.push(read());
    act(() => jest.advanceTimersByTime(1000));
  }
  return seen;
}

/** Every notice from now on, in order, each read once and left to run its time (fake timers). */
export function noticesUntilQuiet(): string[] {
  const seen: string[] = [];
  for (let shown = noticeShown(); shown !== null && seen.length < 40; shown = noticeShown()) {
    seen.push(shown);
    act(() => jest.advanceTimersByTime(NOTICE_DURATION_MS));
  }
  return seen;
}
