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

/**
 * The home pop-ups' authentication gate, in report-at-once mode. That subsystem is not part of the
 * app yet: until it is, building the gate fails, and the host's question is answered false.
 */
export const createReportAtOnceGate: AuthenticationGateFactory = () => {
  throw new Exception('认证弹窗尚未接入');
};
