import type { PickedAsset } from '@/widgets/certificate_photo';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import type { CarCertificateNumberModel, CarRoadModel, ResultBo } from '../addcar/model/car_road_model';

/** The two requests that read a road-transport certificate's photo; both forms' repositories have them. */
export interface RoadCertificateRequests {
  requestRoadOcr(photo: PickedAsset): Promise<CarRoadModel>;
  /** The platform's check; null when its answer names no certificate. */
  requestVehicleRoadTransportOcr(
    roadImg: string,
    certificateNumber: string,
    vehiclePlate: string,
  ): Promise<CarCertificateNumberModel | null>;
}

/** How an uploaded certificate photo was read. */
export type RoadCertificateReading =
  /** The recognition named the plate and the number: no check was asked. */
  | { readonly kind: 'recognised'; readonly result: ResultBo }
  /** The recognition left the plate or the number out; the platform's check named them. */
  | { readonly kind: 'completed'; readonly result: ResultBo; readonly checked: CarCertificateNumberModel }
  /**
   * The platform's check of the bare photo named it: the recognition gave no result, or it failed
   * (`afterFailure`) and the check was the second try.
   */
  | { readonly kind: 'checked'; readonly checked: CarCertificateNumberModel; readonly afterFailure: boolean };

/**
 * Reads the photo uploaded to `uploadPath`: the recognition, and the platform's check where the
 * recognition falls short. A recognition or check that fails is tried once more as the check of the
 * bare photo; when that does not name the certificate either, this fails. A check that answers
 * without a certificate is an answer that does not read (a `TypeError`, told by the network text),
 * not a certificate of another plate; it is not asked again.
 */
export async function readRoadCertificate(
  requests: RoadCertificateRequests,
  photo: PickedAsset,
  uploadPath: string,
  module: string,
): Promise<RoadCertificateReading> {
  let reading: RoadCertificateReading | null;
  try {
    reading = await recognise(requests, photo, uploadPath);
  } catch (error) {
    // The check of the bare photo is the second try. The failure told is the second try's own, or
    // the first one when the check answered without a certificate; a failure not told is logged.
    const logFirst = () => YxLogUtils.e(`上传道路运输证异常....${errorText(error)}`, module);
    let checked: CarCertificateNumberModel | null;
    try {
      checked = await requests.requestVehicleRoadTransportOcr(uploadPath, '', '');
    } catch (retryError) {
      logFirst();
      throw retryError;
    }
    if (!checked) throw error;
    logFirst();
    return { kind: 'checked', checked, afterFailure: true };
  }
  if (reading === null) throw new TypeError('The certificate check named no certificate');
  return reading;
}

/** The recognition, then the check where it falls short; null when the check named nothing. */
async function recognise(
  requests: RoadCertificateRequests,
  photo: PickedAsset,
  uploadPath: string,
): Promise<RoadCertificateReading | null> {
  const result = (await requests.requestRoadOcr(photo)).resultBO;
  if (!result) {
    const checked = await requests.requestVehicleRoadTransportOcr(uploadPath, '', '');
    return checked && { kind: 'checked', checked, afterFailure: false };
  }
  const plate = result.vehiclePlate ?? '';
  const number = result.certificateNumber ?? '';
  if (plate !== '' && number !== '') return { kind: 'recognised', result };
  const checked = await requests.requestVehicleRoadTransportOcr(uploadPath, number, plate);
  return checked && { kind: 'completed', result, checked };
}
