// In the browser the gesture library's root is a plain view; importing it would put the whole
// library in the first bundle, though only the picture gallery (a file of its own) uses gestures.
export { View as GestureRoot } from 'react-native';
