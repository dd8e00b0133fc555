/*
 * Answers the app's calls for device facts, preferences, protected values, files, the clipboard
 * and process exit. A handler that takes arguments reads them through methodArgs and hands the
 * values to `state` or `session`, which hold whatever must outlast one call; the table itself
 * keeps nothing. Failures that the app should see are thrown as a PlatformException with a code.
 */
import type { ChannelAnswers } from '../host_dispatcher';
import { PlatformException } from '../../host_exceptions';
import { BAD_ARGS, methodArgs } from '../method_args';
import { accepts } from './acknowledge';
import type { AnswerContext } from './host_channels';

export const SIMULATED_DEVICE = {
  manufacturer: 'Standin',
  brand: 'standin',
  model: 'SimPhone 1',
  release: '13',
  sdkInt: 33,
} as const;

export const SIMULATED_PACKAGE = {
  appName: '司机端',
  packageName: 'com.pardix.navo.yx',
  version: '6.8.0',
  buildNumber: '680',
} as const;

/** The app's folders: the external storage's and its own support folder. */
export const SIMULATED_DIRECTORIES = {
  external: `/storage/emulated/0/Android/data/${SIMULATED_PACKAGE.packageName}/files`,
  appSupport: `/data/user/0/${SIMULATED_PACKAGE.packageName}/files`,
} as const;

/**
 * The typeof tests let false and an empty text through as real values, while 0, null, a list or an
 * absent `value` is refused with BAD_ARGS before `state` is touched.
 */
function preferenceValue(args: unknown): boolean | string {
  const value = methodArgs.map(args).value;
  if (typeof value !== 'boolean' && typeof value !== 'string') {
    throw new PlatformException(BAD_ARGS, 'value is neither a bool nor a text');
  }
  return value;
}

/** "yx.platform": device facts, preferences, protected storage, files and the process. */
export function platformAnswers({ state, session }: AnswerContext): ChannelAnswers {
  const { files } = session;
  return {
    // A fresh copy per call: `as const` protects the shared object only at compile time, so a
    // receiver changing its answer would otherwise alter later ones.
    getDeviceInfo: () => ({ ...SIMULATED_DEVICE }),
    getPackageInfo: () => ({ ...SIMULATED_PACKAGE }),
    getStorageDirectories: () => ({ ...SIMULATED_DIRECTORIES }),

    preferencesLoad: () => state.preferences(),
    preferencesSet: accepts((args) =>
      state.setPreference(methodArgs.text(args, 'key'), preferenceValue(args)),
    ),
    preferencesRemove: accepts((args) => state.removePreference(methodArgs.text(args, 'key'))),
    preferencesClear: accepts(() => state.clearPreferences()),

    secureGet: (args) => state.secureGet(methodArgs.text(args, 'key')),
    secureSet: accepts((args) =>
      state.secureSet(methodArgs.text(args, 'key'), methodArgs.text(args, 'value')),
    ),
    secureRemove: accepts((args) => state.secureRemove(methodArgs.text(args, 'key'))),

    getCacheSize: () => files.totalBytes(),
    clearCache: accepts(() => files.clearFiles()),
    writeFile: accepts((args) => {
      const path = methodArgs.text(args, 'path');
      try {
        files.write(path, methodArgs.text(args, 'base64'));
      } catch (error) {
        // Only a RangeError is reported as a bad argument; any other error goes on unchanged, so
        // unrelated failures keep their own type.
        if (error instanceof RangeError) throw new PlatformException(BAD_ARGS, error.message);
        throw error;
      }
    }),
    makeDirectory: accepts((args) => files.makeDirectory(methodArgs.text(args, 'path'))),
    readFile: (args) => {
      const path = methodArgs.text(args, 'path');
      const content = files.read(path);
      // Compared with null, not by truthiness, so empty content is answered as a file that exists.
      if (content === null) throw new PlatformException('not_found', `No file at ${path}`);
      return content;
    },

    // Addresses launched outside the app ("canLaunchUrl", "launchUrl") are the payment apps' answers.
    setClipboard: accepts((args) => {
      session.clipboard = methodArgs.text(args, 'text');
    }),

    // A page cannot end its process: the code is kept for tests to read.
    exitProcess: accepts((args) => state.setExitCode(methodArgs.integer(args, 'code'))),
  };
}
