// The reference of the start-up benchmark: an empty Expo app (the blank template's one text) on this
// project's installed library versions, exported by the benchmark itself, so that the panel's start is
// measured as a ratio to it on the same machine in the same run.
import { exportReferenceApp } from './referenceApp';

const APP = `import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.container} testID="intro">
      <Text>Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
`;

const SAME_VERSIONS = ['expo', 'expo-status-bar', 'react', 'react-dom', 'react-native', 'react-native-web'];

/** Exports the empty app for web into `outputDir`. */
export function buildEmptyApp(outputDir: string): Promise<string> {
  return exportReferenceApp(outputDir, { name: 'empty-app', entry: APP, packages: SAME_VERSIONS });
}
