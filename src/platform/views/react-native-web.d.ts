// The entries of react-native-web that the phone types do not list.
declare module 'react-native-web' {
  import type { ComponentType, ReactElement } from 'react';

  export function unstable_createElement(
    component: string,
    props: object,
    options?: { writingDirection?: 'ltr' | 'rtl' },
  ): ReactElement;

  /** The page's registry of apps: drawn into an element, or rendered to markup elsewhere. */
  export const AppRegistry: {
    registerComponent(key: string, provider: () => ComponentType): string;
    runApplication(key: string, options: { rootTag: Element | null; hydrate?: boolean }): void;
    getApplication(
      key: string,
      options?: object,
    ): { element: ReactElement; getStyleElement: (props?: object) => ReactElement };
  };
}

// The parts of react-native-web's Animated that the dialog uses, taken one by
// one (src/platform/views/animated.later.web.ts); typed there.
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation' {
  const implementation: object;
  export default implementation;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView' {
  const view: object;
  export default view;
}
