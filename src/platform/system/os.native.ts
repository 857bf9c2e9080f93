/*
 * Narrows React Native's platform name to HostOs, with 'other' beyond phones.
 */
import { Platform } from 'react-native';

import type { HostOs } from './types';

export function hostOs(): HostOs {
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'other';
}
