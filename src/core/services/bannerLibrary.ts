// The banner library behind a module of our own: fetched by a path of the app's, the web build gives it a
// chunk of its own rather than one loaded with the start bundle.
export * from 'react-native-flash-message';
export { default } from 'react-native-flash-message';
