import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

/**
 * For tests of the web build's own layers under jsdom. `webReactNative` is the module to put in place of
 * 'react-native' (`jest.mock('react-native', () => require('@test/webDom').webReactNative())`): the web
 * build's view and style sheet (react-native-web), the rest of React Native kept for the libraries the
 * test set-up loads.
 */
export function webReactNative(): object {
  const web = jest.requireActual<typeof import('react-native')>('react-native-web');
  // React Native's lazy getters are copied, not run.
  return Object.defineProperties(
    {},
    {
      ...Object.getOwnPropertyDescriptors(jest.requireActual<object>('react-native')),
      View: { value: web.View },
      StyleSheet: { value: web.StyleSheet },
    },
  );
}

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Renders into the document with React DOM, each test's root taken down after it; warnings are caught
 * for the test to read.
 */
export function setUpDomRoot() {
  let root: Root | null = null;
  let warn: jest.SpyInstance | null = null;

  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    const shown = root;
    root = null;
    if (shown !== null) await act(async () => shown.unmount());
    document.body.innerHTML = '';
    warn?.mockRestore();
  });

  return {
    /** Renders the element in a new container and gives the container. */
    async mount(element: ReactElement): Promise<HTMLElement> {
      const container = document.createElement('div');
      document.body.appendChild(container);
      const created = createRoot(container);
      root = created;
      await act(async () => created.render(element));
      return container;
    },
    /** Renders the element again in the last container, as a change of its properties would. */
    async update(element: ReactElement): Promise<void> {
      const shown = root;
      if (shown === null) throw new Error('nothing is mounted to update');
      await act(async () => shown.render(element));
    },
    warn(): jest.SpyInstance {
      if (warn === null) throw new Error('warnings are caught during a test only');
      return warn;
    },
  };
}
