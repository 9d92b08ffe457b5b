type NavigationBarModule = typeof import('expo-navigation-bar');

/**
 * Hides the system navigation bar, which the keyboard brings back. The module is loaded on first use,
 * so that a build without its native side only loses the hiding.
 */
export function hideNavigationBar(): void {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const NavigationBar = require('expo-navigation-bar') as NavigationBarModule;
    NavigationBar.setVisibilityAsync('hidden').catch((error: unknown) =>
      console.warn('hideNavigationBar - ', error),
    );
  } catch (error) {
    console.warn('hideNavigationBar - ', error);
  }
}
