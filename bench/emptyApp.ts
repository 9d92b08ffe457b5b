// The reference of the start-up benchmark: an empty Expo app (the blank template's one text) on this
// project's installed library versions, written and exported by the benchmark itself, so that the panel's
// start is measured as a ratio to it on the same machine in the same run.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { root } from './webBuild';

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

// Metro looks for the packages in the project's own folder.
const METRO_CONFIG = `const { getDefaultConfig } = require('expo/metro-config');
const { join } = require('path');

const config = getDefaultConfig(__dirname);
const modules = join(__dirname, '..', 'node_modules');
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
`;

const SAME_VERSIONS = ['expo', 'expo-status-bar', 'react', 'react-dom', 'react-native', 'react-native-web'];

/** Writes the empty app beside the project's packages and exports it for web into `outputDir`. */
export async function buildEmptyApp(outputDir: string): Promise<string> {
  const source = join(root, 'dist-empty-app-source');
  rmSync(source, { recursive: true, force: true });
  mkdirSync(source, { recursive: true });
  const project = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const dependencies = Object.fromEntries(SAME_VERSIONS.map((name) => [name, project.dependencies[name]]));
  writeFileSync(
    join(source, 'package.json'),
    JSON.stringify({ name: 'empty-app', private: true, main: 'index.js', dependencies }, null, 2),
  );
  writeFileSync(
    join(source, 'app.json'),
    JSON.stringify({
      expo: { name: 'empty', slug: 'empty', platforms: ['web'], web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(join(source, 'babel.config.js'), "module.exports = { presets: ['babel-preset-expo'] };\n");
  writeFileSync(join(source, 'metro.config.js'), METRO_CONFIG);
  writeFileSync(join(source, 'index.js'), APP);
  const cache = join(tmpdir(), 'zeb-metro-empty-app');
  mkdirSync(cache, { recursive: true });
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: cache };
  delete env.EXPO_PUBLIC_ENVIRONMENT;
  const code = await new Promise<number>((ok) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', join(root, outputDir)],
      {
        cwd: source,
        stdio: 'inherit',
        env,
      },
    );
    child.on('exit', (exit) => ok(exit ?? 1));
    child.on('error', () => ok(1));
  });
  rmSync(source, { recursive: true, force: true });
  if (code !== 0) throw new Error('the empty app did not export');
  return join(root, outputDir);
}
