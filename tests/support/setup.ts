// The Vitest set-up file (vitest.config.ts): runs the test bed around each test. It imports nothing
// of the app, so a file that does not use the test bed loads nothing more.
import { afterEach, beforeEach } from 'vitest';
import { runInstalls, runResets } from './reset_registry';

beforeEach(runInstalls);
afterEach(runResets);
