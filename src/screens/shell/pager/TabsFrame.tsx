import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ImageBackground } from '@/backgrounds/ImageBackground';
import { OverlayHost } from '@/overlays/host';
import { EDGE_COLOURS, EDGE_STOPS, styles } from './Tabs.styles';

interface TabsFrameProps {
  children: ReactNode;
  /** The shell's overlays that pads opened inside them cover the whole shell from. */
  overlays?: ReactNode;
}

/** The shell's background with its dark edges around the pager. */
export function TabsFrame({ children, overlays }: TabsFrameProps) {
  return (
    <>
      <ImageBackground />
      {/* Pads opened inside the pages or the meeting editor cover the whole shell, under its later overlays. */}
      <OverlayHost>
        <View style={styles.frame}>
          <LinearGradient colors={EDGE_COLOURS} locations={EDGE_STOPS} style={styles.fill}>
            <LinearGradient
              colors={EDGE_COLOURS}
              locations={EDGE_STOPS}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={styles.fill}
            >
              {children}
            </LinearGradient>
          </LinearGradient>
        </View>
        {overlays}
      </OverlayHost>
    </>
  );
}
