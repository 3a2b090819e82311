/**
 * @jest-environment node
 */
// The lint step is what keeps device libraries behind platform/; these cases
// pin its configuration, so that a loosened rule fails here and not in review.
import { ESLint } from 'eslint';

// The config is handed over rather than looked up: ESLint's own loader needs
// ES module support that jest lacks. The cycle rule cannot follow a file that
// is not on disk, and is not what these cases are about.
const eslint = new ESLint({
  cwd: `${__dirname}/..`,
  overrideConfigFile: true,
  overrideConfig: [...require('../eslint.config.js'), { rules: { 'import/no-cycle': 'off' } }],
});

async function restrictedIn(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

test.each([
  ['Alert after a first react-native import', "import { View } from 'react-native';\nimport { Alert } from 'react-native';\n"],
  ['Linking beside other names', "import { Linking, Text } from 'react-native';\n"],
  ['Share', "import { Share } from 'react-native';\n"],
  ['the whole of react-native, reaching Alert through it', "import * as RN from 'react-native';\n"],
  ['expo-camera', "import { CameraView } from 'expo-camera';\n"],
  ['a path inside expo-file-system', "import { File } from 'expo-file-system/next';\n"],
  ['react-native-maps', "import MapView from 'react-native-maps';\n"],
  ['expo-sharing', "import * as Sharing from 'expo-sharing';\n"],
  ['react-native-share', "import Share from 'react-native-share';\n"],
])('a screen file importing %s fails lint', async (_, code) => {
  const messages = await restrictedIn('browse/Probe.tsx', code);
  expect(messages).not.toEqual([]);
  expect(messages[0]).toContain('platform/');
});

test.each([
  ['a screen', 'sightings/ProbeScreen.tsx', true],
  ['a feature module beside its queries', 'browse/search.ts', true],
  ['a start-up task', 'app/startTasks.ts', true],
  ["a feature's reads", 'sightings/queries.ts', false],
  ["a feature's writes", 'identify/actions.ts', false],
  ['the store itself', 'store/useStoreQuery.ts', false],
  ['a test', 'identify/keyIndex.test.ts', false],
])('%s (%s) opening the store is refused: %s', async (_, file, refused) => {
  const messages = await restrictedIn(file, "import { openStore } from '../store/store';\n");
  expect(messages).toEqual(refused ? [expect.stringContaining("the feature's queries.ts")] : []);
});

test('the device rules still hold where the store rule applies', async () => {
  expect(await restrictedIn('sightings/ProbeScreen.tsx', "import { Alert } from 'react-native';\n")).not.toEqual([]);
});

test.each([
  ['the palette', 'platform/photoLibrary.tsx', "import { useColours } from '../app/palette';\n"],
  ['a setting of the app', 'platform/actionSheetModal.tsx', "import { useReduceMotion } from '../app/a11y/motion';\n"],
  ['the theme in a browser variant', 'platform/photoLibrary.web.tsx', "import { fonts } from '../app/theme';\n"],
])('a device service importing %s from app/ fails lint', async (_, file, code) => {
  expect(await restrictedIn(file, code)).toEqual([expect.stringContaining('platform/ does not import app/')]);
});

test.each([
  ['platform/share.web.ts', "import { testHooksEnabled } from '../app/testHooks';\n"],
  ['platform/drawnMap.tsx', "import { PositionOnMap } from '../ui/map/PositionOnMap';\n"],
  ['platform/dialog.ts', "import { Alert } from 'react-native';\n"],
  ['platform/location.ts', "import * as Location from 'expo-location';\n"],
  ['browse/Probe.tsx', "import { StyleSheet, Text, View } from 'react-native';\n"],
])('%s may import what it does', async (file, code) => {
  expect(await restrictedIn(file, code)).toEqual([]);
});
