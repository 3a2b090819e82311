// librsvg (inside sharp) finds fonts through fontconfig. Point it at the
// Source Sans Pro files the app itself ships, so the pictures set text in the
// app's face whatever fonts the machine has. Must run before sharp loads.
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { root } from './paths.mjs';

export function useAppFonts() {
  const fontDir = join(root, 'node_modules/@expo-google-fonts/source-sans-pro');
  const dir = join(tmpdir(), 'arbolin-pictures-fontconfig');
  mkdirSync(join(dir, 'cache'), { recursive: true });
  const conf = join(dir, 'fonts.conf');
  writeFileSync(
    conf,
    `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <dir>${fontDir}</dir>
  <cachedir>${join(dir, 'cache')}</cachedir>
  <config><rescan><int>0</int></rescan></config>
</fontconfig>
`,
  );
  process.env.FONTCONFIG_FILE = conf;
}
