import { hostTransport } from './host_transport';

/**
 * Makes sure a host answers the bridge. Inside the native host its endpoint is injected before the
 * app loads; in a plain browser (development, tests, demos) the simulated host is loaded instead.
 */
export async function ensureHost(): Promise<void> {
  if (hostTransport().hasHost) return;
  const { installSimulatedHost } = await import('./simulated_host');
  installSimulatedHost();
}
