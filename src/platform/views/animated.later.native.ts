/*
 * Hands on React Native's own Animated unchanged.
 */
import { Animated as NativeAnimated } from 'react-native';

import type { LaterAnimated } from './types';

/**
 * No cast, so the compiler checks the fit.
 */
export const Animated: LaterAnimated = NativeAnimated;
