import 'react-native-gesture-handler';
import { enableScreens } from 'react-native-screens';

import { registerRoot } from '@/platform/app-registry';
import { installBackgroundPushHandler } from '@/services/backgroundPushHandler';
import { App } from '@/navigation/App';

enableScreens(true);
installBackgroundPushHandler();
registerRoot(App);
