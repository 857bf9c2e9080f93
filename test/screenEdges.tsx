import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, I18nManager, StyleSheet, type ViewStyle } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeServices } from './fakes';
import { boxAround, layoutDirection } from './layout';
import { NO_INSETS } from './mockSafeArea';
import { renderApp, settleFrames } from './renderApp';
import { postOnChannel } from './webView';

type Sides = { left: number; right: number };

/** A phone, and where a person sees each part of the app laid out on it. */
export type Phone = {
  metrics: Metrics;
  /** The black strip above the site. */
  strip: number;
  /** Below the web view, and at its sides. */
  viewer: Sides & { bottom: number };
  /** Below the home list's content, and at its sides (the larger inset on both). */
  list: Sides & { bottom: number };
  /** The notice bar's padding: its own 16 at the sides and 14 below, plus the bars'. */
  notice: Sides & { bottom: number };
  /** Around the dialog's card: its own 24 above and below, 40 at the sides, plus the bars'. */
  dialog: Sides & { top: number; bottom: number };
};

const phone = (
  [width, height]: [number, number],
  insets: Metrics['insets'],
  expected: Omit<Phone, 'metrics'>,
): Phone => ({ metrics: { frame: { x: 0, y: 0, width, height }, insets }, ...expected });

export const phones: [string, Phone][] = [
  [
    'nothing over the screen',
    {
      metrics: NO_INSETS,
      strip: 20,
      viewer: { left: 0, right: 0, bottom: 0 },
      list: { left: 0, right: 0, bottom: 0 },
      notice: { left: 16, right: 16, bottom: 14 },
      dialog: { top: 24, left: 40, right: 40, bottom: 24 },
    },
  ],
  [
    'a notched phone upright',
    phone(
      [390, 844],
      { top: 47, right: 0, bottom: 34, left: 0 },
      {
        strip: 47,
        viewer: { left: 0, right: 0, bottom: 34 },
        list: { left: 0, right: 0, bottom: 34 },
        notice: { left: 16, right: 16, bottom: 48 },
        dialog: { top: 71, left: 40, right: 40, bottom: 58 },
      },
    ),
  ],
  [
    'a notched phone on its side',
    phone(
      [844, 390],
      { top: 0, right: 59, bottom: 21, left: 59 },
      {
        strip: 20,
        viewer: { left: 59, right: 59, bottom: 21 },
        list: { left: 59, right: 59, bottom: 21 },
        notice: { left: 75, right: 75, bottom: 35 },
        dialog: { top: 24, left: 99, right: 99, bottom: 45 },
      },
    ),
  ],
  [
    'an Android phone with three-button navigation',
    phone(
      [411, 914],
      { top: 24, right: 0, bottom: 48, left: 0 },
      {
        strip: 24,
        viewer: { left: 0, right: 0, bottom: 48 },
        list: { left: 0, right: 0, bottom: 48 },
        notice: { left: 16, right: 16, bottom: 62 },
        dialog: { top: 48, left: 40, right: 40, bottom: 72 },
      },
    ),
  ],
  [
    'the same phone on its side, its navigation bar on the right',
    phone(
      [914, 411],
      { top: 24, right: 48, bottom: 0, left: 0 },
      {
        strip: 24,
        viewer: { left: 0, right: 48, bottom: 0 },
        list: { left: 48, right: 48, bottom: 0 },
        notice: { left: 16, right: 64, bottom: 14 },
        dialog: { top: 48, left: 40, right: 88, bottom: 24 },
      },
    ),
  ],
];

export function phoneNamed(name: string): Phone {
  const found = phones.find(([n]) => n === name);
  if (!found) throw new Error(`no phone named ${name}`);
  return found[1];
}

/**
 * The padding a person sees at the screen's left and right of a view, as
 * React Native's layout resolves it: a right-to-left phone (with left and
 * right swapped, its default) takes a left or right padding as the start or
 * end; then start and end, where given, win over left and right, which win
 * over horizontal and over all.
 */
export function seenSides(element: ReactTestInstance, style: unknown = element.props.style): Sides {
  const s = (StyleSheet.flatten(style as ViewStyle) ?? {}) as Record<string, number | undefined>;
  let { paddingStart: start, paddingEnd: end, paddingLeft: left, paddingRight: right } = s;
  if (I18nManager.isRTL && I18nManager.doLeftAndRightSwapInRTL) {
    if (left !== undefined) [start, left] = [left, undefined];
    if (right !== undefined) [end, right] = [right, undefined];
  }
  const rest = s.paddingHorizontal ?? s.padding ?? 0;
  const rtl = layoutDirection(element) === 'rtl';
  return {
    left: (rtl ? end : start) ?? left ?? rest,
    right: (rtl ? start : end) ?? right ?? rest,
  };
}

export async function openViewer(metrics: Metrics) {
  await renderApp(fakeServices(), { safeArea: metrics });
  fireEvent.press(screen.getByTestId('in-app-button'));
  await screen.findByTestId('native-web-view');
}

/** What the keyboard events of React Native's keyboard module carry, as the phone sends them. */
export function keyboard(event: 'keyboardDidShow' | 'keyboardWillShow', height: number) {
  act(
    () =>
      void DeviceEventEmitter.emit(event, {
        duration: 0,
        easing: 'keyboard',
        endCoordinates: { screenX: 0, screenY: 500, width: 390, height },
      }),
  );
}

export function keyboardGone() {
  act(
    () =>
      void DeviceEventEmitter.emit('keyboardDidHide', {
        duration: 0,
        easing: 'keyboard',
        endCoordinates: { screenX: 0, screenY: 844, width: 390, height: 0 },
      }),
  );
}

/** The home screen, a notice on it, a dialog over it, then the viewer, on each phone. */
export function describeScreenEdges() {
  describe('the app clear of what covers the screen', () => {
    it.each(phones)('home screen, notice and dialog on %s', async (_, expected) => {
      await renderApp(fakeServices(), { safeArea: expected.metrics });
      // The list runs to the screen's bottom edge; its content scrolls clear of it.
      const list = screen.getByTestId('home-list');
      const { left, right, bottom } = expected.list;
      expect(seenSides(list, list.props.contentContainerStyle)).toEqual({ left, right });
      expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({
        paddingBottom: bottom,
      });

      fireEvent.press(screen.getByTestId('first-banner'));
      // The bar's background reaches the screen's edges, its text keeps clear.
      const bar = boxAround(screen.getByTestId('notice'));
      expect(bar).toHaveStyle({
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        paddingTop: 14,
        paddingBottom: expected.notice.bottom,
      });
      expect(seenSides(bar)).toEqual({ left: expected.notice.left, right: expected.notice.right });

      fireEvent.press(screen.getByTestId('information-card'));
      await screen.findByTestId('dialog-title');
      await settleFrames();
      const area = screen.getByTestId('dialog-area');
      expect(area).toHaveStyle({
        paddingTop: expected.dialog.top,
        paddingBottom: expected.dialog.bottom,
      });
      expect(seenSides(area)).toEqual({ left: expected.dialog.left, right: expected.dialog.right });
      // The dim layer (and its tap to dismiss) still covers the whole screen.
      expect(screen.getByTestId('dialog-dim', { includeHiddenElements: true })).toHaveStyle({
        position: 'absolute',
        top: 0,
        right: 0,
        bottom: 0,
        left: 0,
      });
    });

    it.each(phones)('viewer on %s', async (_, expected) => {
      await openViewer(expected.metrics);
      const body = screen.getByTestId('viewer-body');
      expect(body).toHaveStyle({
        backgroundColor: '#000000',
        paddingTop: expected.strip,
        paddingBottom: expected.viewer.bottom,
      });
      expect(seenSides(body)).toEqual({ left: expected.viewer.left, right: expected.viewer.right });

      // A notice from the page, in the viewer's right-to-left layout.
      postOnChannel('hello');
      const bar = boxAround(screen.getByTestId('notice'));
      expect(bar).toHaveStyle({ bottom: 0, paddingBottom: expected.notice.bottom });
      expect(seenSides(bar)).toEqual({ left: expected.notice.left, right: expected.notice.right });
      await settleFrames();
    });
  });
}
