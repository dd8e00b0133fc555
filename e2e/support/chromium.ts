/*
 * Finds a Chromium already installed on the machine and starts it headless, since playwright-core
 * brings no browser of its own. The path is looked up at each launch, and a failed search throws
 * before anything starts.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

// Without the background-networking flags Chromium keeps trying hosts this machine cannot reach.
const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-dev-shm-usage',
];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The installed browser: CHROMIUM_PATH, else the first known name on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  // An empty value counts as unset; a set path that cannot be executed throws instead of falling
  // back to the search.
  if (env.CHROMIUM_PATH) {
    if (!isExecutable(env.CHROMIUM_PATH))
      throw new Error(`CHROMIUM_PATH ${env.CHROMIUM_PATH} is not executable`);
    return env.CHROMIUM_PATH;
  }
  const folders = (env.PATH ?? '').split(delimiter).filter(Boolean);
  // Names come before folders: chromium in the last folder wins over google-chrome in the first.
  for (const name of BROWSER_NAMES) {
    for (const folder of folders) {
      const path = join(folder, name);
      if (isExecutable(path)) return path;
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" (see .ci/run) or set CHROMIUM_PATH');
}

/** Starts the installed Chromium headless. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ headless: true, executablePath: findChromium(), args: FLAGS });
}
