import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { PageLoadBoundary } from './PageLoadBoundary';
import { styles } from './lazyPage.styles';

/**
 * A page whose code is fetched the first time it is drawn; until it is in, the page's place stays empty
 * over the shell's background.
 */
export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const fromLoad = () => lazy(() => load().then((page) => ({ default: page })));
  // A failed fetch is not kept: the next opening asks again.
  let Loaded = fromLoad();
  const placeholder = <View style={styles.loading} testID={`page.loading.${name}`} />;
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
