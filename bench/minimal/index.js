import { registerRootComponent } from 'expo';
import { Pressable, Text, View } from 'react-native';
import { useState } from 'react';

// The smallest Expo web app of the same SDK: one screen and one button.
function App() {
  const [pressed, setPressed] = useState(false);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable testID="benchReady" onPress={() => setPressed(true)}>
        <Text>{pressed ? 'Pressed' : 'Hello'}</Text>
      </Pressable>
    </View>
  );
}

registerRootComponent(App);
