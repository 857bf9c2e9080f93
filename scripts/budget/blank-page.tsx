/*
 * Mounts one word as the whole app when `boot` runs, the budget's start-up baseline.
 */
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function BlankPage() {
  return (
    <View testID="blank">
      <Text>blank</Text>
    </View>
  );
}

export function boot(): void {
  registerRootComponent(BlankPage);
}
