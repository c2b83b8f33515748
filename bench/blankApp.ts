// The baseline for the first-visit and phone-bundle benchmarks: a blank Expo app with the same
// navigator (a NavigationContainer, a native stack, two plain screens, the first with a text field),
// written into a temporary folder and exported with this repository's own packages; the web export
// is compressed the way the web build compresses.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { precompress } from '../scripts/webExportFinish';

const repoRoot = path.resolve(__dirname, '..');

const files: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
  }),
  'babel.config.js': "module.exports = { presets: ['babel-preset-expo'] };\n",
  'index.js':
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  'App.js': `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Button, Text, TextInput, View } from 'react-native';

const Stack = createNativeStackNavigator();

function Start({ navigation }) {
  return (
    <View style={{ flex: 1, padding: 24 }}>
      <TextInput placeholder="URL" style={{ borderWidth: 1, padding: 8 }} />
      <Button title="Next" onPress={() => navigation.navigate('Next')} />
    </View>
  );
}

function Next() {
  return (
    <View style={{ flex: 1, padding: 24 }}>
      <Text>Next</Text>
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Next" component={Next} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
`,
};

export type ExportPlatform = 'web' | 'android' | 'ios';

/** `expo export -p <platform>` of the project in `folder`, offline, into `outputDir`; with its source maps if asked. */
export function expoExport(
  folder: string,
  platform: ExportPlatform,
  outputDir: string,
  { sourceMaps = false } = {},
): void {
  execFileSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'export',
      '-p',
      platform,
      '--output-dir',
      outputDir,
      '--clear',
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd: folder,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
}

/** Writes the blank app into a temporary folder; returns it and a function that removes it. */
export function writeBlankApp(): { folder: string; remove: () => void } {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'lunor-blank-app-'));
  for (const [name, content] of Object.entries(files)) writeFileSync(path.join(folder, name), content);
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  return { folder, remove: () => rmSync(folder, { recursive: true, force: true }) };
}

/** Exports the blank app for the web; returns its web root and a function that removes the folder. */
export function buildBlankApp(): { webRoot: string; remove: () => void } {
  const { folder, remove } = writeBlankApp();
  const webRoot = path.join(folder, 'dist');
  expoExport(folder, 'web', webRoot);
  precompress(webRoot);
  return { webRoot, remove };
}
