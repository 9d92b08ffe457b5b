import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { PageLoadBoundary } from './PageLoadBoundary';
import { styles } from './lazyPage.styles';

/**
 * A page whose code is fetched the first time it is drawn; until it is in, the page's place stays empty
 * over the shell's background (or shows `placeholder`: nothing at all for an overlay).
 */
export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  placeholder: ReactNode = <View style={styles.loading} testID={`page.loading.${name}`} />,
): ComponentType<P> {
  const fromLoad = () => lazy(() => load().then((page) => ({ default: page })));
  // A failed fetch is not kept: the next opening asks again.
  let Loaded = fromLoad();
  function LazyPage(props: P) {
    return (
      <PageLoadBoundary page={name} fallback={placeholder} onFailure={() => (Loaded = fromLoad())}>
        <Suspense fallback={placeholder}>
          <Loaded {...props} />
        </Suspense>
      </PageLoadBoundary>
    );
  }
  LazyPage.displayName = `Lazy(${name})`;
  return LazyPage;
}
