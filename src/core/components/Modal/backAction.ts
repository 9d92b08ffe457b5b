import { BackHandler } from 'react-native';

/**
 * Calls `handler` on the system back action, the latest listener first; a handler returns true when it
 * has dealt with the action. Gives the function that stops listening.
 */
export function addBackActionListener(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
