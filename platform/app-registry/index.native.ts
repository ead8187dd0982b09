import { createElement } from 'react';
import { AppRegistry } from 'react-native';

import { appIdentity, type RegisterRoot } from './types';

/** Started headless to deliver a push message, the app draws nothing. */
export const registerRoot: RegisterRoot = (App) => {
  function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
    return isHeadless ? null : createElement(App);
  }
  AppRegistry.registerComponent(appIdentity.name, () => HeadlessCheck);
};
