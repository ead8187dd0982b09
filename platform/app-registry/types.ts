/*
 * Holds the app's fixed names and the signature each platform's root registration follows.
 */
import type { ComponentType } from 'react';

export const appIdentity = { name: 'Orvelle', slug: 'orvelle' } as const;

export type RegisterRoot = (App: ComponentType) => void;
