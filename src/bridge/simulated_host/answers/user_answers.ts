import type { ChannelAnswers } from '../host_dispatcher';
import { PlatformException } from '../../host_exceptions';
import { methodArgs } from '../method_args';
import { accepts, acknowledge } from './acknowledge';
import type { AnswerContext } from './host_channels';

export const SIMULATED_DEVICE_TOKEN = 'sim-device-token';
/** The outcome of a passed face check. */
export const SIMULATED_FACE_OUTCOME = 'success';
/** Where the host's signing flow leaves the signed file. */
export const SIMULATED_SIGNED_FILE = '/sim/files/signature/signed-agreement.pdf';

/** "com.pardix.navo.yx.user": the host's side of the calls the app makes. */
export function userAnswers({ state }: AnswerContext): ChannelAnswers {
  return {
    updateUserInfo: acknowledge,
    syncUserAuthModel: (args) => {
      methodArgs.bareText(args);
      return true;
    },
    setPrivacyShowStatus: accepts((args) =>
      state.update({ agreement: methodArgs.bool(args, 'privacyShowStatus') }),
    ),
    getDeviceToken: () => SIMULATED_DEVICE_TOKEN,
    goToAuthentication: (args) => {
      const type = methodArgs.text(args, 'type');
      methodArgs.text(args, 'extra');
      if (type === 'SingleFace') return SIMULATED_FACE_OUTCOME;
      if (type === 'SingleSignature') return SIMULATED_SIGNED_FILE;
      throw new PlatformException('unknown_type', `No authentication flow of type ${type}`);
    },
  };
}
