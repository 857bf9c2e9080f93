import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { boxAround } from '../../test/layout';
import { Directionality, useDirection } from './Directionality';

function Shown() {
  return <Text>{useDirection()}</Text>;
}

// On phones the layout engine's own `direction` lays rows and texts out; a
// text-only writing direction would leave rows as they are.
test.each(['rtl', 'ltr'] as const)('a %s box lays its content out that way', (dir) => {
  render(
    <Directionality dir={dir} style={{ flex: 1 }}>
      <Shown />
    </Directionality>,
  );
  // What is inside reads the direction, and sits in a box laid out in it.
  const text = screen.getByText(dir);
  expect(boxAround(text)).toHaveStyle({ direction: dir, flex: 1 });
});
