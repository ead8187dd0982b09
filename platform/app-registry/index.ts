import { registerRootComponent } from 'expo';

import type { RegisterRoot } from './types';

// The browser has no headless start: the page always draws the app.
export const registerRoot: RegisterRoot = (App) => registerRootComponent(App);
