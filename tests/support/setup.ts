// The Vitest set-up file (vitest.config.ts): runs the test bed around each test. It imports nothing
// of the app but the lazy components' list, so a file that does not use the test bed loads nothing
// more.
import { afterEach, beforeEach } from 'vitest';
import { loadLazyComponents } from '@/toolkit/lazy_component';
import { runInstalls, runResets } from './reset_registry';

// The views a test's modules load lazily (dialogs of error paths) are loaded before it, so that a
// dialog shows in the same turn as it would once loaded in the app.
beforeEach(loadLazyComponents);
beforeEach(runInstalls);
afterEach(runResets);
