/*
 * Draws the centred word First, which the tab timing awaits before tapping.
 */
import { Text, View } from 'react-native';

export default function First() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>First</Text>
    </View>
  );
}
