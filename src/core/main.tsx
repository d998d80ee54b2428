import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function TolmirApp() {
  return (
    <View>
      <Text>岚笺汀栖</Text>
    </View>
  );
}

export function main(): void {
  registerRootComponent(TolmirApp);
}
