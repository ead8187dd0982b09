/*
 * Registers Floor as the app's root, after enabling native screens.
 */
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import { enableScreens } from 'react-native-screens';

import { Floor } from './Floor';

enableScreens(true);
registerRootComponent(Floor);
