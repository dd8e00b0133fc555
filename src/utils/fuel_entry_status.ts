/**
 * Whether the driver may enter the fuel app, as the platform last answered: null until asked. One
 * value for the whole process, shared by every supply hall and the host's forced refresh.
 */
export const FuelEntryStatus = {
  cached: null as boolean | null,

  clear(): void {
    FuelEntryStatus.cached = null;
  },
};
