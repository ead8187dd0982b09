import type { BrowserContext, Page } from 'playwright-core';

import type { Figure } from '@/scripts/figures';

import type { DevClient } from './devClient';

export type { DevClient, FaultSpec } from './devClient';

export interface JourneyContext {
  /** A fresh page in a fresh phone-sized context; relative URLs go to this journey's backend. */
  page: Page;
  context: BrowserContext;
  /** This journey's own backend, e.g. "http://127.0.0.1:41234". */
  baseURL: string;
  dev: DevClient;
  /**
   * Checks the current screen: axe-core (any violation but colour contrast fails), a Tab round
   * the page (only visible controls, in reading order) and a title that names the screen.
   */
  a11y(label: string): Promise<void>;
  /**
   * Browser console errors fail the journey. A journey that drives a failure on purpose
   * (a 401, a fault) declares the console errors it expects, e.g. /status of 401/.
   */
  allowConsoleError(pattern: RegExp): void;
  /** A line printed under the journey's result. */
  log(line: string): void;
  /** The backend's TLS listener (its test certificate is accepted), e.g. "https://127.0.0.1:41235". */
  secureURL: string;
}

/** What a journey needs of its browser context beyond the defaults. */
export interface JourneyOptions {
  /** Camera and microphone granted to the app and to the TLS listener's pages. */
  grantMedia?: boolean;
}

export interface Journey {
  name: string;
  file: string;
  fn: (ctx: JourneyContext) => Promise<void>;
  options: JourneyOptions;
}

// On globalThis so the runner and the journey files share one list however they were loaded.
const REGISTRY = Symbol.for('orvelle.e2e.journeys');
type Registry = {
  journeys: Journey[];
  currentFile: string;
  figures: Map<string, () => Figure>;
};

export function registry(): Registry {
  const holder = globalThis as typeof globalThis & { [REGISTRY]?: Registry };
  holder[REGISTRY] ??= { journeys: [], currentFile: '', figures: new Map() };
  return holder[REGISTRY];
}

/** Declares a member journey; `e2e/run.ts` runs every one found in `e2e/**\/*.e2e.ts`. */
export function journey(
  name: string,
  fn: (ctx: JourneyContext) => Promise<void>,
  options: JourneyOptions = {},
): void {
  const reg = registry();
  if (reg.journeys.some((j) => j.name === name)) throw new Error(`duplicate journey name: ${name}`);
  reg.journeys.push({ name, file: reg.currentFile, fn, options });
}

/**
 * A figure gathered over the whole run (every journey's share); the runner asks for it once all
 * journeys have ended and prints it before its totals.
 */
export function runFigure(name: string, figure: () => Figure): void {
  registry().figures.set(name, figure);
}
