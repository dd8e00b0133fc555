import { PlatformException } from '../host_exceptions';

/** The error code the simulated host answers for arguments of the wrong shape. */
export const BAD_ARGS = 'bad_args';

function badArgs(message: string): PlatformException {
  return new PlatformException(BAD_ARGS, message);
}

function argMap(args: unknown): Record<string, unknown> {
  if (typeof args !== 'object' || args === null || Array.isArray(args))
    throw badArgs('The arguments are not a map');
  return args as Record<string, unknown>;
}

/**
 * Readers of a call's arguments for the simulated host's answers. A value of the wrong type is answered
 * as an error, as a native host rejects a malformed call.
 */
export const methodArgs = {
  map: argMap,

  text(args: unknown, key: string): string {
    const value = argMap(args)[key];
    if (typeof value !== 'string') throw badArgs(`${key} is not a text`);
    return value;
  },

  optionalText(args: unknown, key: string): string | null {
    const value = argMap(args)[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw badArgs(`${key} is not a text`);
    return value;
  },

  bool(args: unknown, key: string): boolean {
    const value = argMap(args)[key];
    if (typeof value !== 'boolean') throw badArgs(`${key} is not a bool`);
    return value;
  },

  integer(args: unknown, key: string): number {
    const value = argMap(args)[key];
    if (typeof value !== 'number' || !Number.isInteger(value)) throw badArgs(`${key} is not an integer`);
    return value;
  },

  number(args: unknown, key: string): number {
    const value = argMap(args)[key];
    if (typeof value !== 'number') throw badArgs(`${key} is not a number`);
    return value;
  },

  /** The whole argument as a text (calls whose argument is a bare text). */
  bareText(args: unknown): string {
    if (typeof args !== 'string') throw badArgs('The argument is not a text');
    return args;
  },
};
