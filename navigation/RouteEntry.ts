import type { ComponentType } from 'react';

export interface RouteOptions {
  headerShown?: boolean;
}

export interface RouteEntry {
  /** Shown in the header and announced. */
  title?: string;
  /** Announced (the signed-in header also shows it) where no title is set. */
  accessibilityTitle?: string;
  // Screens take their own navigation and route props; the table cannot know each one's params.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  screen: ComponentType<any>;
  options?: RouteOptions;
}

export type RouteTable = Record<string, RouteEntry>;

export function entryTitle(entry: RouteEntry | undefined): string | undefined {
  return entry?.title ?? entry?.accessibilityTitle;
}
