/*
 * Registers the shared browser button burst tests for this run.
 */
import { describeBrowserButtonBursts } from './browserBurst.cases';

describeBrowserButtonBursts();
