import { UserChannel } from '@/channel/user_channel';
import type { AuthenticationExtraModel } from '@/modules/supply/utils/model/authentication_extra_model';

const FACE_FLOW = 'SingleFace';

/** The host's face check: a text answer passes (the text itself is not used), anything else fails. */
export function runFaceCheck(
  extra: AuthenticationExtraModel,
  onSuccess: () => void,
  onFailure: () => void,
): Promise<void> {
  return UserChannel.goToAuthentication(
    FACE_FLOW,
    extra.toJsonString(),
    () => onSuccess(),
    () => onFailure(),
  );
}
