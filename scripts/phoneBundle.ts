import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

export const PHONE_PLATFORMS = ['android', 'ios'] as const;
export type PhonePlatform = (typeof PHONE_PLATFORMS)[number];

export interface PhoneBundle {
  platform: PhonePlatform;
  ok: boolean;
  /** The exporter's own output, for a failure's report. */
  output: string;
  /** The JavaScript bundles it wrote (Hermes bytecode), with their sizes. */
  bundles: { file: string; bytes: number }[];
}

const running = new Set<ChildProcess>();

/** Ends the exports still running (the test runner's own signal handler calls it). */
export function stopPhoneBundles(signal: NodeJS.Signals): void {
  for (const child of running) child.kill(signal);
}

function listBundles(outDir: string, platform: PhonePlatform): { file: string; bytes: number }[] {
  const dir = path.join(outDir, '_expo', 'static', 'js', platform);
  try {
    return readdirSync(dir)
      .filter((file) => /\.(hbc|js)$/.test(file))
      .map((file) => ({ file, bytes: statSync(path.join(dir, file)).size }));
  } catch {
    return [];
  }
}

/**
 * Bundles the app as the phone loads it (Metro resolving the phone's files, Hermes bytecode; no
 * native build), into a scratch folder that is removed afterwards, never `dist/`.
 */
export function exportPhoneBundle(platform: PhonePlatform): Promise<PhoneBundle> {
  const outDir = mkdtempSync(path.join(tmpdir(), `orv-${platform}-`));
  return new Promise((resolve) => {
    let output = '';
    let done = false;
    const finish = (ok: boolean) => {
      if (done) return;
      done = true;
      running.delete(child);
      const bundles = ok ? listBundles(outDir, platform) : [];
      rmSync(outDir, { recursive: true, force: true });
      resolve({ platform, ok: ok && bundles.length > 0, output, bundles });
    };
    const child = spawn(
      path.join(ROOT, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', platform, '--output-dir', outDir],
      {
        cwd: ROOT,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
      },
    );
    running.add(child);
    const keep = (chunk: Buffer) => (output += chunk.toString());
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', (error) => {
      output += `could not start: ${error.message}\n`;
      finish(false);
    });
    child.on('close', (code) => finish(code === 0));
  });
}

export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;

/** One line per bundle on success; the end of the exporter's output on failure. */
export function describeBundle(result: PhoneBundle): string {
  if (!result.ok) {
    const tail = result.output.trimEnd().split('\n').slice(-40).join('\n');
    return `${result.platform} bundle failed:\n${tail}`;
  }
  return result.bundles
    .map((b) => `${result.platform} bundle: ${b.file}, ${kib(b.bytes)}`)
    .join('\n');
}
