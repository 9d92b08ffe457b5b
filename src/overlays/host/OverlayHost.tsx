import { useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { OverlayHostContext, type HostApi } from './overlayHostContext';
import { styles } from './OverlayHost.styles';

/**
 * Draws the full-screen overlays opened anywhere inside its children above those children, over the
 * whole frame of the host's parent (so mount it in a full-screen view). A pad opened inside a small box
 * thus still covers the screen, while the host's later siblings stay above it.
 */
export function OverlayHost({ children }: { children: ReactNode }) {
  const [layers, setLayers] = useState<ReadonlyMap<string, ReactNode>>(() => new Map());
  const api = useMemo<HostApi>(
    () => ({
      show: (id, element) => setLayers((shown) => new Map(shown).set(id, element)),
      hide: (id) =>
        setLayers((shown) => {
          if (!shown.has(id)) return shown;
          const rest = new Map(shown);
          rest.delete(id);
          return rest;
        }),
    }),
    [],
  );

  return (
    <OverlayHostContext.Provider value={api}>
      {children}
      {layers.size > 0 && (
        <View style={styles.layers} pointerEvents="box-none" testID="overlayHost.layers">
          {[...layers].map(([id, element]) => (
            <View key={id} style={styles.layer} pointerEvents="box-none">
              {element}
            </View>
          ))}
        </View>
      )}
    </OverlayHostContext.Provider>
  );
}
