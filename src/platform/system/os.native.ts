/*
 * Passes React Native's android or ios through; any other value becomes 'other'.
 */
import { Platform } from 'react-native';

import type { ReadHostOs } from './types';

export const hostOs: ReadHostOs = () =>
  Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'other';
