// Box and Label copy the base styles of react-native-web's View and Text so
// that the page looks the same without their machinery. Rendered to markup
// beside react-native-web's own, each must come out with the same rules: an
// upgrade of react-native-web that changes its base styles fails here.
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import type { TextStyle, ViewStyle } from 'react-native';

// These are the web files, so 'react-native' is react-native-web, as in the web build.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// Jest's teardown wakes Expo's lazy globals, which need React Native's own.
afterAll(() => jest.unmock('react-native'));

type Web = {
  View: (props: { style?: ViewStyle }) => ReactElement;
  Text: (props: { style?: TextStyle; numberOfLines?: 1; children: string }) => ReactElement;
  StyleSheet: { getSheet: () => { textContent: string } };
};
const web: Web = jest.requireActual('react-native-web');
const { Box } = jest.requireActual<typeof import('./box.web')>('./box.web');
const { Label } = jest.requireActual<typeof import('./label.web')>('./label.web');

/** The style rules of the page so far, by class name. */
function rulesByClass(): Map<string, string> {
  const rules = new Map<string, string>();
  for (const [, name, body] of web.StyleSheet.getSheet().textContent.matchAll(
    /^\.([\w-]+)\{([^}]*)\}$/gm,
  )) {
    rules.set(name, body);
  }
  return rules;
}

/**
 * What the element's markup says of its look: each class's declarations, and
 * its own style. Other attributes may differ: Text guesses a direction
 * (`dir="auto"`), a label takes the one its style gives.
 */
function stylesOf(element: ReactElement) {
  const markup = renderToStaticMarkup(element);
  const tag = /^<div\b([^>]*)>/.exec(markup)?.[1] ?? '';
  const classes = /\bclass="([^"]*)"/.exec(tag)?.[1].split(' ') ?? [];
  const rules = rulesByClass();
  return {
    classes: classes.map((name) => [name, rules.get(name) ?? 'no rule']),
    inline: /\bstyle="([^"]*)"/.exec(tag)?.[1] ?? '',
  };
}

const ownStyle: ViewStyle = { flexDirection: 'row', padding: 8, borderRadius: 2 };
const absolute: ViewStyle = { position: 'absolute', zIndex: 2, top: 0 };

describe('a box looks as react-native-web’s view does', () => {
  test.each<[string, ViewStyle | undefined]>([
    ['with no style of its own', undefined],
    ['with a style of its own', ownStyle],
    ['with a style that overrides the base', absolute],
  ])('%s', (_, style) => {
    expect(stylesOf(<Box style={style} />)).toEqual(stylesOf(<web.View style={style} />));
  });
});

describe('a label looks as react-native-web’s text does', () => {
  const textStyle: TextStyle = { fontSize: 16, fontWeight: 'bold', textAlign: 'right' };
  test.each<[string, TextStyle | undefined, 1 | undefined]>([
    ['with no style of its own', undefined, undefined],
    ['with a style of its own', textStyle, undefined],
    ['on one line', undefined, 1],
    ['on one line, with a style of its own', textStyle, 1],
  ])('%s', (_, style, numberOfLines) => {
    expect(
      stylesOf(
        <Label style={style} numberOfLines={numberOfLines}>
          نوراویک
        </Label>,
      ),
    ).toEqual(
      stylesOf(
        <web.Text style={style} numberOfLines={numberOfLines}>
          نوراویک
        </web.Text>,
      ),
    );
  });
});
