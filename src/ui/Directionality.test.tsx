import { render } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Directionality, useDirection } from './Directionality';

function Shown() {
  return <Text>{useDirection()}</Text>;
}

// On phones the layout engine's own `direction` lays rows and texts out; a
// text-only writing direction would leave rows as they are.
test.each(['rtl', 'ltr'] as const)('a %s box lays its content out that way', (dir) => {
  const screen = render(
    <Directionality dir={dir} style={{ flex: 1 }}>
      <Shown />
    </Directionality>,
  );
  const box = screen.toJSON() as ReactTestRendererJSON;
  expect(StyleSheet.flatten(box.props.style)).toEqual({ direction: dir, flex: 1 });
  expect(screen.getByText(dir)).toBeTruthy();
});
