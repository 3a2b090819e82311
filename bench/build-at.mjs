// The web build of any commit, for a before/after comparison:
//   node bench/build-at.mjs <commit> <out folder>
//   node bench/build-at.mjs . <out folder>     (this checkout as it stands, uncommitted changes included)
// The commit is checked out in a temporary git worktree; its node_modules is
// a hard-linked copy of this checkout's (cp -al) when its package-lock.json is
// the same, else `npm ci`; it is built as the browser tests build it
// (EXPO_PUBLIC_TEST_HOOKS=1 CI=1 node scripts/web/build.mjs --out …), and the
// worktree is removed. A build that fails only its size budget still leaves a
// complete folder, which is kept: the comparison is what shows the sizes.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const [commit, outArg] = process.argv.slice(2);
if (!commit || !outArg) {
  console.error('usage: node bench/build-at.mjs <commit | .> <out folder>');
  process.exit(2);
}
const out = resolve(outArg);
const here = join(dirname(fileURLToPath(import.meta.url)), '..');
const git = (args, cwd = here) => execFileSync('git', args, { cwd, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] }).trim();

function build(root) {
  rmSync(out, { recursive: true, force: true });
  const run = spawnSync(process.execPath, ['scripts/web/build.mjs', '--out', out], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'pipe'],
    encoding: 'utf8',
    env: { ...process.env, EXPO_PUBLIC_TEST_HOOKS: '1', CI: '1' },
  });
  process.stderr.write(run.stderr ?? '');
  if (run.status === 0) return;
  if (/over its budget/.test(run.stderr ?? '') && existsSync(join(out, 'sw.js'))) {
    console.error(`build-at: ${commit} is over its size budget; the build in ${out} is complete and kept`);
    return;
  }
  throw new Error(`the build of ${commit} failed (exit ${run.status})`);
}

if (commit === '.') {
  build(here);
} else {
  const sha = git(['rev-parse', '--verify', `${commit}^{commit}`]);
  const tree = mkdtempSync(join(tmpdir(), 'arbolin-build-at-'));
  git(['worktree', 'add', '--detach', tree, sha]);
  try {
    const sameLock =
      existsSync(join(here, 'package-lock.json')) &&
      readFileSync(join(here, 'package-lock.json'), 'utf8') === readFileSync(join(tree, 'package-lock.json'), 'utf8');
    if (sameLock) execFileSync('cp', ['-al', join(here, 'node_modules'), join(tree, 'node_modules')]);
    else {
      console.error(`build-at: ${commit} has another package-lock.json; npm ci`);
      execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: tree, stdio: ['ignore', 'ignore', 'inherit'] });
    }
    build(tree);
  } finally {
    git(['worktree', 'remove', '--force', tree]);
    rmSync(tree, { recursive: true, force: true });
  }
}
console.error(`build-at: ${commit === '.' ? 'this checkout' : commit} built in ${out}`);
