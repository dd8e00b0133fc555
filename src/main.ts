/*
 * Runs the flex-gap marking first, then starts the app without awaiting it.
 */
import { markMissingFlexGap } from './app/flex_gap_support';
import { startApp } from './app/start_app';

markMissingFlexGap();
void startApp();
