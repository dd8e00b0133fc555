import { Exception } from '@/yx_common/utils/exception';

/**
 * The authentication gate as the certification answer runs it: it reads the driver's statuses and
 * reports through `onComplete`, possibly more than once (at once, then from its dialog's buttons).
 */
export interface AuthenticationGate {
  handleCurrentStepPop(onComplete: (value: boolean) => void): void;
}

/** Builds the gate with its gate flag off, its report-at-once flag on and its third flag off. */
export type AuthenticationGateFactory = () => AuthenticationGate;

let registeredFactory: AuthenticationGateFactory | null = null;

/**
 * Hands over the builder of the home pop-ups' gate; start-up does it, since the gate lives in a
 * feature the tab may not import. Null removes it (tests).
 */
export function registerReportAtOnceGate(factory: AuthenticationGateFactory | null): void {
  registeredFactory = factory;
}

/** The home pop-ups' authentication gate in report-at-once mode; fails before start-up has set it. */
export const createReportAtOnceGate: AuthenticationGateFactory = () => {
  if (!registeredFactory) throw new Exception('认证弹窗尚未接入');
  return registeredFactory();
};
