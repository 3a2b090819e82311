/**
 * @jest-environment node
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import sharp from 'sharp';

import manifest from '../../components/assets/manifest.json';

const assets = join(__dirname, '../../components/assets');

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [relative(assets, path)];
  });
}

describe('generated pictures', () => {
  test('the manifest lists exactly the picture files there are', () => {
    const files = filesUnder(assets).filter((f) => f !== 'manifest.json').sort();
    expect(manifest.map((m) => m.path).sort()).toEqual(files);
    expect(files).toHaveLength(559);
  });

  test.each(manifest.map((m) => [m.path, m] as const))('%s decodes at the size the generator wrote', async (path, m) => {
    const meta = await sharp(join(assets, path)).metadata();
    expect({ width: meta.width, height: meta.height, format: meta.format }).toEqual({
      width: m.width,
      height: m.height,
      format: m.format,
    });
    expect(statSync(join(assets, path)).size).toBe(m.bytes);
    expect(m.format).toBe(path.endsWith('.png') ? 'png' : 'jpeg');
  });

  test('species pictures are landscape and all pictures together stay under 25 MB', () => {
    const species = manifest.filter((m) => m.path.startsWith('trees/'));
    expect(species.filter((m) => m.width <= m.height)).toEqual([]);
    expect(manifest.reduce((sum, m) => sum + m.bytes, 0)).toBeLessThan(25e6);
  });
});
