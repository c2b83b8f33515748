// The baseline for the first-visit benchmark: a blank Expo web app with the same navigator (a
// NavigationContainer, a native stack, one screen with a text field), written into a temporary folder
// and exported with this repository's own packages, compressed the way the web build compresses.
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
import { TextInput, View } from 'react-native';

const Stack = createNativeStackNavigator();

function Start() {
  return (
    <View style={{ flex: 1, padding: 24 }}>
      <TextInput placeholder="URL" style={{ borderWidth: 1, padding: 8 }} />
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={Start} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
`,
};

/** Exports the blank app; returns its web root and a function that removes the folder. */
export function buildBlankApp(): { webRoot: string; remove: () => void } {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'lunor-blank-app-'));
  for (const [name, content] of Object.entries(files)) writeFileSync(path.join(folder, name), content);
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  const webRoot = path.join(folder, 'dist');
  execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '-p', 'web', '--output-dir', webRoot, '--clear'],
    {
      cwd: folder,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  precompress(webRoot);
  return { webRoot, remove: () => rmSync(folder, { recursive: true, force: true }) };
}
