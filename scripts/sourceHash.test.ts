/*
 * Tests the stamp in two stages: first which paths count as bundle input, judged by path alone,
 * then listing and hashing in a scratch git repository. The repository is rebuilt for every test,
 * and each stamp test takes a stamp, changes files or inputs, and compares a second stamp with the
 * first.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { computeStamp, isBundleInput, listBundleInputs } from './sourceHash';

describe('isBundleInput', () => {
  // Covers folders, root files and name patterns. The lock file is refused here because
  // computeStamp adds it to the hash itself.
  it.each([
    ['index.ts', true],
    ['app.json', true],
    ['app/screen/login/LoginScreen.tsx', true],
    ['platform/store/index.native.ts', true],
    ['theme/orvColors.ts', true],
    ['backend/src/server.ts', false],
    ['e2e/startup.e2e.ts', false],
    ['bench/run.ts', false],
    ['scripts/start.ts', false],
    ['jest/setup.app.ts', false],
    ['dist/index.html', false],
    ['dist-e2e/index.html', false],
    ['services/AuthService.test.ts', false],
    ['platform/store/index.web.test.tsx', false],
    ['app/__tests__/thing.ts', false],
    ['README.md', false],
    ['docs/notes.txt', false],
    ['package-lock.json', false],
    ['eslint.config.mjs', false],
  ])('%s -> %s', (file, expected) => {
    expect(isBundleInput(file)).toBe(expected);
  });
});

describe('listBundleInputs and computeStamp', () => {
  let root: string;
  const write = (rel: string, text: string): void => {
    mkdirSync(path.dirname(path.join(root, rel)), { recursive: true });
    writeFileSync(path.join(root, rel), text);
  };
  // Lists the files again on each call, so files added or removed between two calls are noticed.
  const stamp = (env: Record<string, string> = {}): string =>
    computeStamp(root, { files: listBundleInputs(root), env, recipe: 'r1' });

  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'orv-stamp-'));
    // Nothing is committed: git lists the files as untracked. Without a repository the listing
    // falls back to a plain folder walk, which does not read .gitignore.
    execFileSync('git', ['init', '-q'], { cwd: root });
    write('.gitignore', 'ignored.ts\n');
    write('index.ts', 'export {};\n');
    write('services/A.ts', 'export const a = 1;\n');
    write('package-lock.json', '{}\n');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('lists untracked sources but neither ignored files nor non-bundle folders', () => {
    write('ignored.ts', 'x');
    write('backend/src/server.ts', 'x');
    // Both git's listing and the separate scan for .env files can report this one; the result must
    // hold it once.
    write('.env.local', 'EXPO_PUBLIC_X=1');
    expect(listBundleInputs(root)).toEqual(['.env.local', 'index.ts', 'services/A.ts']);
  });

  it('is stable, and changes with a source, the lock file, the env or the recipe', () => {
    const base = stamp();
    expect(stamp()).toBe(base);
    expect(stamp({ EXPO_PUBLIC_ORV_CONCURRENT_SESSION: 'true' })).not.toBe(base);
    expect(computeStamp(root, { files: listBundleInputs(root), env: {}, recipe: 'r2' })).not.toBe(
      base,
    );

    write('services/A.ts', 'export const a = 2;\n');
    // Serves as the new base, so that the lock file's effect is seen apart from the source edit's.
    const edited = stamp();
    expect(edited).not.toBe(base);

    write('package-lock.json', '{"lockfileVersion":3}\n');
    expect(stamp()).not.toBe(edited);
  });

  it('ignores edits outside the bundle', () => {
    const base = stamp();
    write('e2e/startup.e2e.ts', 'x');
    write('services/A.test.ts', 'x');
    write('NOTES.md', 'x');
    expect(stamp()).toBe(base);
  });

  it('tells a renamed file from the original', () => {
    const base = stamp();
    // The same 20 bytes return under another name, so only the path, which is hashed with the
    // content, can change the stamp.
    rmSync(path.join(root, 'services/A.ts'));
    write('services/B.ts', 'export const a = 1;\n');
    expect(stamp()).not.toBe(base);
  });
});
