import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

// The smallest Expo web app, built like the main one: the baseline of the home bench.
function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank">Blank</Text>
    </View>
  );
}

registerRootComponent(App);
