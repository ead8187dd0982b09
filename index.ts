/*
 * Starts the app: native screens and the background push handler are set up before the root is
 * registered.
 */
import 'react-native-gesture-handler';

import { enableScreens } from 'react-native-screens';

import { App } from '@/navigation/App';
import { registerRoot } from '@/platform/app-registry';
import { installBackgroundPushHandler } from '@/services/member/installBackgroundPushHandler';

enableScreens(true);
installBackgroundPushHandler();
registerRoot(App);
