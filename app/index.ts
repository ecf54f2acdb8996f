/*
 * Registers `HeadlessCheck` with Expo as the app's root component.
 */
import { registerRootComponent } from 'expo';
import HeadlessCheck from './src/app/HeadlessCheck';

registerRootComponent(HeadlessCheck);
