// A blank Expo Router app with the same base libraries (router, reanimated, gesture handler,
// jotai, MMKV), written into .bench/blank and exported with the same Expo CLI, as the yardstick
// for start-up and bundle figures.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Keys are paths below the app's folder and values are the full file texts. The package.json lists
 * no dependencies: the Metro config goes two folders up from `.bench/blank` to the repository
 * root, watches it and resolves packages from its `node_modules`. The `BlankText` test ID must
 * stay in step with index.mjs, whose start-up mark and ready check look for it.
 */
const files = {
  'package.json': JSON.stringify({ name: 'bench-blank', private: true, main: 'expo-router/entry' }, null, 2),
  'app.json': JSON.stringify(
    {
      expo: {
        name: 'Blank',
        slug: 'blank',
        web: { output: 'single', bundler: 'metro' },
        plugins: ['expo-router'],
      },
    },
    null,
    2,
  ),
  'babel.config.js': "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  'metro.config.js': [
    "const path = require('node:path');",
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    "const root = path.resolve(__dirname, '../..');",
    'config.watchFolders = [root];',
    "config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];",
    'module.exports = config;',
    '',
  ].join('\n'),
  'app/_layout.tsx': [
    "import 'react-native-reanimated';",
    "import { Stack } from 'expo-router';",
    "import { Provider } from 'jotai';",
    "import { GestureHandlerRootView } from 'react-native-gesture-handler';",
    '',
    'export default function Layout() {',
    '  return (',
    '    <Provider>',
    '      <GestureHandlerRootView style={{ flex: 1 }}>',
    '        <Stack screenOptions={{ headerShown: false }} />',
    '      </GestureHandlerRootView>',
    '    </Provider>',
    '  );',
    '}',
    '',
  ].join('\n'),
  'app/index.tsx': [
    "import { atom, useAtomValue } from 'jotai';",
    "import { Text, View } from 'react-native';",
    "import { createMMKV } from 'react-native-mmkv';",
    '',
    "const storage = createMMKV({ id: 'blank' });",
    "const greeting = atom(storage.getString('greeting') ?? 'Hello');",
    '',
    'export default function Index() {',
    '  const text = useAtomValue(greeting);',
    '  return (',
    "    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>",
    '      <Text testID="BlankText">{text}</Text>',
    '    </View>',
    '  );',
    '}',
    '',
  ].join('\n'),
};

/** Writes the blank app below `root` and answers its folder. */
export function writeBlankApp(root) {
  // The depth matters: the generated Metro config reaches the repository root with `../..`, so a
  // folder at another level would point it at the wrong place.
  const dir = join(root, '.bench/blank');
  for (const [name, text] of Object.entries(files)) {
    const path = join(dir, name);
    // Joining with `..` gives the file's parent, so `app/index.tsx` creates `.bench/blank/app`.
    // The recursive option also accepts a folder that already exists, which lets a second run
    // pass.
    mkdirSync(join(path, '..'), { recursive: true });
    // Overwrites a file left by an earlier run; other files in the folder are not removed.
    writeFileSync(path, text);
  }
  // index.mjs uses this folder as the working directory of the blank app's exports.
  return dir;
}
