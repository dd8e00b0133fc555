/**
 * The test bed of unit and component tests. Import from here rather than building a fake host, a
 * log capture or a toast mock in each file.
 *
 * - `testBed`: for each test, a fresh `FakeHost` installed as the transport (`testBed.host.on(...)`
 *   scripts its answers), the captured console (`testBed.log.texts('error')`), and the injected
 *   fakes of the toast (`testBed.toasts`, in place of `showToast`'s screen) and of the app-wide API
 *   error handling (`testBed.apiErrors`, what `BaseViewModel.handleError` hands on).
 * - `useTestBed()`: the same accessors, for a file that needs only the resets and a quiet console.
 * - `putNetworkService(connected)`: the connectivity service in the container, for view models.
 * - `installStandinNet(app, token)` and `installNet(data)`: the network facade over the stand-in
 *   (Fastify `inject`) or over a server answering every request with one envelope.
 * - `mountModalHost()`: the modal layer, for dialogs and sheets (happy-dom files).
 * - `useFaultStandin()` and `TAP_FAULT`, `tapFaults(…)`: a stand-in for each test that fails the next
 *   request to a path, and the fault kinds as rows with the text the driver reads for each
 *   (`expectToldOnce(text)`); for the tests of a request a tap or a first load starts that fails.
 *
 * After each test (after the file's own hooks), tests/support/setup.ts, registered in
 * vitest.config.ts, puts every global back: fake timers, modal stack, dialogs and the choice
 * dialog's defaults, loading overlay, container, connectivity lookup, app lifecycle, device info,
 * event buses, the host's pushed-call listeners and the WeChat SDK object, key-value store, stores, tap guard, network facade, settings, toast and error handling, host
 * transport and console. A file's own afterEach closes only what it opened (its view models, the
 * page stack). Files that import nothing from here pay nothing.
 */
export { deferred, type Deferred } from './deferred';
export { FakeHost, hostError, notImplemented, type FakeHostCall, type FakeHostMethod } from './fake_host';
export { hostPageEntry } from './host_page_entry';
export { mountModalHost } from './modal_host';
export {
  byName,
  errorCode,
  expectNothingTold,
  expectToldOnce,
  faultsMet,
  NET_TEXT,
  NO_LINK,
  TAP_FAULT,
  tapFaults,
  toldTexts,
  useFaultStandin,
  wrongType,
  type FaultStandin,
  type TapFault,
} from './tap_faults';
export { putNetworkService, testBed, useTestBed, type TestBed } from './test_bed';
export { useHostTestBed, type HostTestBed } from './use_host_test_bed';
export { captureLog, type CapturedLine } from '../yx_common/net/captured_log';
export { installNet, BASE, type SentRequest } from '../modules/common/scripted_net';
export { installStandinNet } from '../modules/common/standin_net';
