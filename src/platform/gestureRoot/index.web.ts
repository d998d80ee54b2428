// In the browser the root view is a plain view under the package's root context. Taken from
// its own module: the package's entry would bring every gesture handler (and its pointer
// library) into the start-up bundle, though the first screen draws none of them.
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
