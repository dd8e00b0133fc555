import type { ChannelAnswers } from '../host_dispatcher';
import type { AnswerContext } from './host_channels';
import { acknowledge } from './acknowledge';

/** The fix every location request gets: a logistics park in Zhengzhou. */
export const SIMULATED_LOCATION = {
  latitude: 34.7466,
  longitude: 113.6253,
  province: '河南省',
  city: '郑州市',
  district: '管城回族区',
  address: '河南省郑州市管城回族区商都路物流园',
} as const;

/**
 * The location client on "yx.platform": the permission counts as granted while the when-in-use
 * location permission is (as scripted, when a test scripted it), and each request gets one fix.
 */
export function locationAnswers({ session }: AnswerContext): ChannelAnswers {
  return {
    locationPrivacyCompliance: acknowledge,
    locationPermissionStatus: () => {
      const scripted = session.scriptedPermissions.get('locationWhenInUse');
      return scripted ? scripted.status === 'granted' : session.locationPermissions.has('locationWhenInUse');
    },
    locationRequest: () => ({ ...SIMULATED_LOCATION }),
    locationStop: acknowledge,
  };
}
