// Shared by the Android and iOS presets: the sizes and colours the phone views
// draw, read from the rendered styles, on a phone with system bars at its sides
// and bottom (a notched phone on its side, whose top inset is 0).
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, processColor } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeServices } from '../../test/fakes';
import { layoutDirection, styleSetting } from '../../test/layout';
import { phoneNamed } from '../../test/screenEdges';
import { renderApp, settleFrames } from '../../test/renderApp';
import { siteHostText, texts } from '../site';

/** Style values an element is drawn with; colours as 0xAARRGGBB. */
type Expected = Record<string, string | number>;
type Row = [what: string, find: () => ReactTestInstance, expected: Expected];

const INDIGO_500 = 0xff3f51b5;
const CYAN_500 = 0xff00bcd4;
const YELLOW_500 = 0xffffeb3b;
const RED_500 = 0xfff44336;
const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const DIM = 0xdd000000;

const all = { includeHiddenElements: true };
const COLOURS = new Set(['backgroundColor', 'borderColor', 'color']);
/** A drawn colour as 0xAARRGGBB, the way the phone reads it (Android's signed form made unsigned). */
const read = (key: string, value: unknown) =>
  COLOURS.has(key) ? Number(processColor(value as string)) >>> 0 : value;

/** The family each bundled Vazirmatn weight is loaded as: a weight is drawn as its own face. */
const FACE_OF_WEIGHT: Record<string, string> = {
  '400': 'sans',
  '500': 'sans-medium',
  '700': 'sans-bold',
};

/** Each expected setting, from the nearest drawn view at or around the element that sets it. */
function expectDrawn(element: ReactTestInstance, wanted: Expected) {
  const { fontWeight, ...rest } = wanted;
  const expected: Expected =
    fontWeight === undefined ? rest : { ...rest, fontFamily: FACE_OF_WEIGHT[fontWeight] };
  const keys = Object.keys(expected);
  const seen = keys.map((key) => [key, read(key, styleSetting(element, key)[key])]);
  const want = keys.map((key) => [key, expected[key]]);
  expect(Object.fromEntries(seen)).toEqual(Object.fromEntries(want));
}

const text = (shown: string) => () => screen.getByText(shown);
const itemBox = (fill: number): Expected => ({
  padding: 5,
  borderWidth: 3,
  borderRadius: 12,
  borderColor: CYAN_500,
  backgroundColor: fill,
});

const home: Row[] = [
  ['the title bar', () => screen.getByRole('heading'), { backgroundColor: INDIGO_500 }],
  ['the first banner band', () => screen.getByTestId('first-banner'), { height: 180 }],
  [
    'the browser button, its margin inside the tap area',
    () => screen.getByRole('button', { name: texts.browserButton }),
    { padding: 5 },
  ],
  ['the browser button box', text(texts.browserButton), { ...itemBox(INDIGO_500), height: 70 }],
  [
    'the browser button label',
    text(texts.browserButton),
    { color: WHITE, fontSize: 22, textAlign: 'center' },
  ],
  ['the second banner band', () => screen.getByTestId('second-banner'), { height: 180, margin: 5 }],
  ['the in-app button box', text(texts.inAppButton), { ...itemBox(INDIGO_500), height: 70 }],
  ['the information card', text(siteHostText), itemBox(YELLOW_500)],
  ['a line of the card', text(siteHostText), { fontSize: 22, textAlign: 'center' }],
];

/** The top dialog's parts, with its own title and body styles. */
function dialogRows(title: string, titleStyle: Expected, body: string, bodyStyle: Expected): Row[] {
  const card = () => screen.getAllByTestId('message-dialog', all).at(-1)!;
  return [
    ['the card', card, { borderRadius: 10, borderWidth: 1 }],
    [
      'the dim layer',
      () => screen.getAllByTestId('dialog-dim-shade').at(-1)!,
      { backgroundColor: DIM },
    ],
    // Least distance from the screen's edges, above and below (here no bars cover the top).
    [
      'the room around the card',
      () => screen.getAllByTestId('dialog-area').at(-1)!,
      { paddingTop: 24 },
    ],
    [
      'the header image',
      () => within(card()).getByTestId('dialog-header-image', all),
      { height: 50 },
    ],
    ['the title', () => within(card()).getByText(title), titleStyle],
    ['the body', () => within(card()).getByText(body), bodyStyle],
    [
      'the "ok" button',
      () => within(card()).getByTestId('dialog-ok'),
      { height: 40, margin: 6, paddingHorizontal: 6, borderRadius: 6, backgroundColor: INDIGO_500 },
    ],
    ['the "ok" label', () => within(card()).getByText(texts.ok), { color: WHITE, fontSize: 22 }],
    [
      'the close image, 10 from the top and right edges',
      () => within(card()).getByTestId('dialog-close'),
      { top: 0, right: 0, paddingTop: 10, paddingRight: 10 },
    ],
  ];
}

const messageDialog = dialogRows(
  texts.productName,
  { color: RED_500, textAlign: 'center' },
  texts.cardDialogBody,
  { fontSize: 14, fontWeight: '700', textAlign: 'right' },
);
const exitDialog = dialogRows(
  texts.exitTitle,
  { color: BLACK, fontWeight: '500', fontStyle: 'normal', textAlign: 'center' },
  texts.exitBody,
  { color: BLACK, fontWeight: '400', fontStyle: 'normal', textAlign: 'center' },
);

const viewer: Row[] = [
  [
    "the viewer's strip, 20 high above the web view",
    () => screen.getByTestId('viewer-body'),
    { paddingTop: 20, backgroundColor: BLACK },
  ],
];

const onItsSide = () => phoneNamed('a notched phone on its side').metrics;

/** The app drawn, then `open` done, once what it opened shows. */
async function drawnAfter(open: () => void, shows: string) {
  await renderApp(fakeServices(), { safeArea: onItsSide() });
  open();
  await screen.findByTestId(shows);
  await settleFrames();
}

export function describeLooks() {
  const os = Platform.OS;
  it.each(home)(`${os}: home screen, %s`, async (_, find, expected) => {
    await renderApp(fakeServices(), { safeArea: onItsSide() });
    expectDrawn(find(), expected);
  });

  it(`${os}: home screen, the card's lines are laid out right to left`, async () => {
    await renderApp(fakeServices(), { safeArea: onItsSide() });
    const card = screen.getByTestId('information-card');
    for (const line of [...texts.cardLines, siteHostText]) {
      expect(layoutDirection(within(card).getByText(line))).toBe('rtl');
    }
  });

  it.each(messageDialog)(`${os}: message dialog, %s`, async (_, find, expected) => {
    await drawnAfter(
      () => fireEvent.press(screen.getByTestId('information-card')),
      'message-dialog',
    );
    expectDrawn(find(), expected);
  });

  it.each(viewer)(`${os}: %s`, async (_, find, expected) => {
    await drawnAfter(() => fireEvent.press(screen.getByTestId('in-app-button')), 'native-web-view');
    expectDrawn(find(), expected);
  });

  // Only Android has the back action that opens it; iOS never shows it.
  if (os === 'android') {
    it.each(exitDialog)(`${os}: exit dialog, %s`, async (_, find, expected) => {
      await drawnAfter(
        () => act(() => void DeviceEventEmitter.emit('hardwareBackPress')),
        'message-dialog',
      );
      expectDrawn(find(), expected);
    });
  }
}
