// The root view gestures need; on Android the package's own entry sets the handlers up.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
