import { render } from '@testing-library/react-native';
import { type ReactElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { UserInactivityProvider } from '@/core/components/UserInactivity';
import { createAppStore, type AppStore } from '@/app/store';
import type { RootState } from '@/core/store';
import { testServices } from './panelServices';

export interface RenderWithStoreOptions {
  preloadedState?: Partial<RootState>;
  /** A store built by the test itself; a fresh one is built otherwise. */
  store?: AppStore;
}

/** Renders inside the app's providers with a store of its own, which it returns with the render result. */
export async function renderWithStore(
  ui: ReactElement,
  { preloadedState, store }: RenderWithStoreOptions = {},
) {
  const appStore = store ?? createAppStore(preloadedState, testServices());
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={appStore}>
      <UserInactivityProvider>{children}</UserInactivityProvider>
    </Provider>
  );
  const result = await render(ui, { wrapper: Wrapper });
  return { ...result, store: appStore };
}
