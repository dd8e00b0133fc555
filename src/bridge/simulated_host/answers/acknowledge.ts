/** Nothing to do beside a browser: the call is recorded and answered with nothing. */
export const acknowledge = (): null => null;

/** Like {@link acknowledge}, once `check` has accepted the arguments (it throws for bad ones). */
export const accepts =
  (check: (args: unknown) => unknown) =>
  (args: unknown): null => {
    check(args);
    return null;
  };
