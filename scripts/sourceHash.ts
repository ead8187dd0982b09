import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// Folders that never reach the web bundle: servers, test harnesses, tooling and build outputs.
const EXCLUDED_TOP = new Set([
  'backend',
  'e2e',
  'bench',
  'scripts',
  'jest',
  'docs',
  'coverage',
  'node_modules',
  '.ci',
  '.git',
  '.github',
  '.expo',
  '.e2e-artifacts',
]);
// Root files read only by tooling; package-lock.json is added separately.
const EXCLUDED_ROOT_FILES = new Set([
  'package-lock.json',
  'jest.config.js',
  'eslint.config.mjs',
  '.prettierrc.json',
  '.prettierignore',
  '.gitignore',
]);

/** Whether a repo-relative path (forward slashes) is part of what the bundler reads. */
export function isBundleInput(relPath: string): boolean {
  const parts = relPath.split('/');
  const top = parts[0] ?? '';
  if (EXCLUDED_TOP.has(top) || /^dist($|[-.])/.test(top)) return false;
  if (parts.length === 1 && EXCLUDED_ROOT_FILES.has(top)) return false;
  if (parts.some((p) => p === '__tests__' || p === '__mocks__')) return false;
  const base = parts[parts.length - 1] ?? '';
  if (/\.test\.[^/]+$/.test(base)) return false;
  if (/\.md$/i.test(base)) return false;
  return true;
}

function gitFiles(root: string): string[] | null {
  try {
    const out = execFileSync(
      'git',
      ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
      {
        cwd: root,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
        maxBuffer: 64 * 1024 * 1024,
      },
    );
    return out.split('\0').filter((f) => f !== '');
  } catch {
    return null;
  }
}

// Used only outside a git checkout: every file below root except the excluded folders.
function walkFiles(root: string, rel = ''): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(path.join(root, rel), { withFileTypes: true })) {
    const child = rel === '' ? entry.name : `${rel}/${entry.name}`;
    if (entry.isDirectory()) {
      if (rel === '' && (EXCLUDED_TOP.has(entry.name) || /^dist($|[-.])/.test(entry.name)))
        continue;
      if (entry.name === 'node_modules' || entry.name === '.git') continue;
      out.push(...walkFiles(root, child));
    } else if (entry.isFile()) {
      out.push(child);
    }
  }
  return out;
}

/** Repo-relative paths of the bundle's source files, sorted. Uses git's view of the tree when it can. */
export function listBundleInputs(root: string): string[] {
  const files = gitFiles(root) ?? walkFiles(root);
  // Expo reads .env files even when git ignores them.
  const envFiles = existsSync(root)
    ? readdirSync(root).filter((f) => /^\.env(\..+)?$/.test(f))
    : [];
  return [...new Set([...files, ...envFiles])].filter(isBundleInput).sort();
}

export interface StampInput {
  /** Repo-relative paths to hash; missing files (deleted but still tracked) are skipped. */
  files: readonly string[];
  env: Readonly<Record<string, string>>;
  /** Bumped when the build recipe itself changes. */
  recipe: string;
}

/** A stable hash of the file contents, the lock file and the build environment. */
export function computeStamp(root: string, input: StampInput): string {
  const hash = createHash('sha256');
  hash.update(`recipe\0${input.recipe}\0`);
  for (const key of Object.keys(input.env).sort()) {
    hash.update(`env\0${key}\0${input.env[key] ?? ''}\0`);
  }
  for (const rel of [...input.files, 'package-lock.json']) {
    const abs = path.join(root, rel);
    if (!existsSync(abs) || !statSync(abs).isFile()) continue;
    const content = readFileSync(abs);
    hash.update(`file\0${rel}\0${content.length}\0`);
    hash.update(content);
  }
  return hash.digest('hex');
}
