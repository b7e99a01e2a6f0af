// The root view of the gesture handler: on Android its gestures (the drawer's,
// the slider's, the stack's) reach only views under it.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
