import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import { FIRST_SCREEN_FONT_FILES } from '../platform/fonts/firstScreenFiles';
import { precompress } from './precompress';
import { preloadFonts } from './preloadFonts';
import { computeStamp, listBundleInputs } from './sourceHash';

export const ROOT = path.resolve(__dirname, '..');
export const STAMP_FILE = '.build-stamp.json';
// Changing how the build is made must invalidate every earlier output.
const RECIPE = 'expo-export-web-3-tree-shaking-preload-precompress';

/**
 * Expo's graph optimisation and tree shaking: unused exports and the native-only libraries the
 * web never calls (gesture handler, reanimated, worklets) stay out of the bundle.
 */
export const EXPORT_FLAGS: Readonly<Record<string, string>> = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

export interface WebBuildTarget {
  outDir: string;
  env: Readonly<Record<string, string>>;
}

/** `dist/` is what `npm start` and the bench serve; `dist-e2e/` adds what the journeys need. */
export const WEB_BUILDS = {
  app: { outDir: 'dist', env: {} },
  e2e: { outDir: 'dist-e2e', env: { EXPO_PUBLIC_ORV_CONCURRENT_SESSION: 'true' } },
} as const satisfies Record<string, WebBuildTarget>;

export interface EnsureOptions extends WebBuildTarget {
  force?: boolean;
  root?: string;
}

/**
 * The EXPO_PUBLIC_* values the bundler will inline: the caller's on top of any already exported
 * in the shell, so a value set by hand is part of the stamp too.
 */
export function effectiveEnv(
  env: Readonly<Record<string, string>>,
  inherited: NodeJS.ProcessEnv = process.env,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(inherited) as [string, string | undefined][]) {
    if (key.startsWith('EXPO_PUBLIC_') && value !== undefined) out[key] = value;
  }
  for (const [key, value] of Object.entries(env)) {
    if (!key.startsWith('EXPO_PUBLIC_'))
      throw new Error(`build env ${key}: only EXPO_PUBLIC_* is inlined`);
    out[key] = value;
  }
  return out;
}

function readStamp(outAbs: string): string | null {
  try {
    const parsed: unknown = JSON.parse(readFileSync(path.join(outAbs, STAMP_FILE), 'utf8'));
    if (
      typeof parsed === 'object' &&
      parsed !== null &&
      'hash' in parsed &&
      typeof parsed.hash === 'string'
    ) {
      return parsed.hash;
    }
  } catch {
    // Missing or unreadable: treated as stale.
  }
  return null;
}

const errorCode = (error: unknown): string | undefined => (error as NodeJS.ErrnoException).code;

// The scratch folder normally shares the project's file system; copy when it does not.
function move(from: string, to: string): void {
  try {
    renameSync(from, to);
  } catch (error) {
    if (errorCode(error) !== 'EXDEV') throw error;
    cpSync(from, to, { recursive: true });
    rmSync(from, { recursive: true, force: true });
  }
}

/**
 * Replaces `target` with `fresh`. Another build of the same folder (a second developer in this
 * tree) may swap at the same moment, so a vanished or reappeared target is retried.
 */
function swapIn(fresh: string, target: string, old: string): void {
  for (let attempt = 1; ; attempt += 1) {
    try {
      if (existsSync(target)) move(target, `${old}-${attempt}`);
    } catch (error) {
      if (errorCode(error) !== 'ENOENT') throw error;
    }
    try {
      move(fresh, target);
      break;
    } catch (error) {
      const code = errorCode(error);
      if (attempt >= 5 || (code !== 'ENOTEMPTY' && code !== 'EEXIST')) throw error;
    }
  }
  for (let attempt = 1; attempt <= 5; attempt += 1)
    rmSync(`${old}-${attempt}`, { recursive: true, force: true });
}

// The bundler's asset listing is noise on success; it is shown in full when the build fails.
function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (code, signal) => {
      if (code === 0) return resolve();
      process.stderr.write(Buffer.concat(output));
      reject(new Error(`${command} ${args.join(' ')} ended with ${signal ?? `exit code ${code}`}`));
    });
  });
}

/**
 * Builds the web app into `outDir` unless the stamp there matches the current sources.
 * The build goes to a scratch folder first and is swapped in whole, so a server still
 * serving the old output never sees a half-written one.
 */
export async function ensureWebBuild(
  options: EnsureOptions,
): Promise<{ outDir: string; built: boolean }> {
  const root = options.root ?? ROOT;
  const outAbs = path.resolve(root, options.outDir);
  const env = effectiveEnv(options.env);
  const hash = computeStamp(root, { files: listBundleInputs(root), env, recipe: RECIPE });
  const label = path.relative(root, outAbs) || outAbs;

  if (!options.force && existsSync(path.join(outAbs, 'index.html')) && readStamp(outAbs) === hash) {
    console.log(`web build: ${label}/ is up to date`);
    return { outDir: outAbs, built: false };
  }

  console.log(`web build: building ${label}/ ...`);
  const scratchRoot = path.join(root, 'node_modules', '.cache', 'orv-web-build');
  mkdirSync(scratchRoot, { recursive: true });
  const unique = `${path.basename(outAbs)}-${process.pid}-${Date.now()}`;
  const scratch = path.join(scratchRoot, unique);
  const started = Date.now();
  // Metro's transform cache (under the temp folder) is not keyed on the inlined EXPO_PUBLIC_*
  // values, so each set of values gets a cache of its own.
  const envKey = createHash('sha256').update(JSON.stringify(env)).digest('hex').slice(0, 12);
  const metroTemp = path.join(scratchRoot, `tmp-${envKey}`);
  mkdirSync(metroTemp, { recursive: true });
  try {
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', scratch], root, {
      ...process.env,
      ...env,
      ...EXPORT_FLAGS,
      TMPDIR: metroTemp,
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      CI: '1',
    });
    preloadFonts(scratch, FIRST_SCREEN_FONT_FILES);
    // Compressed once here, so the server only picks the copy the browser accepts.
    precompress(scratch);
    writeFileSync(path.join(scratch, STAMP_FILE), `${JSON.stringify({ hash, env }, null, 2)}\n`);
    swapIn(scratch, outAbs, path.join(scratchRoot, `${unique}-old`));
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  console.log(`web build: ${label}/ built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return { outDir: outAbs, built: true };
}

async function main(argv: string[]): Promise<void> {
  const unknown = argv.filter((a) => a !== '--e2e' && a !== '--force');
  if (unknown.length > 0) {
    console.error(
      `usage: tsx scripts/build-web.ts [--e2e] [--force] (unknown: ${unknown.join(' ')})`,
    );
    process.exit(2);
  }
  const target = argv.includes('--e2e') ? WEB_BUILDS.e2e : WEB_BUILDS.app;
  await ensureWebBuild({ ...target, force: argv.includes('--force') });
}

if (require.main === module) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
