const MD = '/app-v1/md-api/';
const DRIVER = '/app-v1/oas-mp-driver/';
const CONFIG = '/app-v1/pub-api-config/';

/**
 * The paths of every vehicle and trailer endpoint, one field per operation; each binding builds its
 * own. Where an id is appended, the request goes to the path, "/", then the record's id.
 */
export class YxCarApiService {
  /** The bound trailers, for pages that ask without a path holder. */
  static readonly trailer_driver_static = `${MD}trailer/driver/bind`;

  /** GET: the driver's bound vehicles. */
  readonly carBindingVehicle = `${DRIVER}vehicle/binding_vehicle`;
  /** GET: the driver's bound trailers. */
  readonly trailerVehicle = `${MD}trailer/driver/bind`;
  /** PUT {id, defaultVehicleId}: a new default vehicle. */
  readonly changeDefaultCar = `${DRIVER}vehicle/default_vehicle`;
  /** GET {vehicleId, scene}: a vehicle's default trailer; POST {trailerId}: a new default trailer. */
  readonly defaultTrailer = `${MD}trailer/driver/default`;
  /** GET, id appended: a vehicle's detail. */
  readonly carDetail = `${DRIVER}vehicle`;
  /** GET, id appended: an ordinary trailer's detail. */
  readonly trailerDetail = `${MD}trailer/detail`;
  /** Multipart {file}: a photo upload. */
  readonly uploadImage = '/app-v1/file-web/upload';
  /** Multipart {file, driverVehicleId}: the licence's main page read. */
  readonly vehicleFrontOcr = `${CONFIG}ocr/vehicle_front/plate_number`;
  /** Multipart {file}: the licence's secondary page read. */
  readonly vehicleBackOcr = `${CONFIG}ocr/vehicle_back`;
  /** Multipart {file}: the road transport certificate read. */
  readonly roadOcr = `${CONFIG}ocr/road`;
  /** GET {pageNum, pageSize, name, type, dictName}: the vehicle-type dictionary. */
  readonly vehicleDict = `${DRIVER}vehicle/dict`;
  /** GET {plateNumber}: the fleet captain a plate is bound to. */
  readonly vehicleCarCaptainInfo = `${DRIVER}vehicle/search/car_captain`;
  /** PUT, the vehicle body: a licence renewal. */
  readonly aboutToExpireVehicle = `${DRIVER}vehicle/modify/license`;
  /** PUT, the vehicle body: a vehicle's change. */
  readonly modifyCar = `${DRIVER}vehicle/modify/vehicle`;
  /** POST, the vehicle body: a new vehicle. */
  readonly addCar = `${DRIVER}vehicle/add`;
  /** GET {vehicleId, plateNumber}: a vehicle's unbinding. */
  readonly unboundCar = `${DRIVER}driver/untie/vehicle`;
  /** POST {trailerId, plateNumber}: an ordinary trailer's unbinding. */
  readonly unboundTrailer = `${MD}trailer/driver/unbind`;
  /** POST the four weights and the type: the weight check. */
  readonly checkWeight = `${DRIVER}vehicle/config/check`;
  /** POST: the use and weight validation. */
  readonly checkVehicleValidate = `${DRIVER}vehicle/check/validate`;
  /** POST, the trailer body: a new ordinary trailer. */
  readonly addTrailer = `${MD}trailer/add`;
  /** POST, the trailer body: an ordinary trailer's change. */
  readonly trailerModify = `${MD}trailer/modify`;
  /** POST {totalMassWeight, overallDimension, vehicleTypeVal, toSkipFilter}: the cargo lengths. */
  readonly vehicleSearchDict = `${DRIVER}vehicle/search/dict`;
  /** GET: the driver's certification statuses. */
  readonly certificateStatus = `${DRIVER}driver/risk/qualification/status`;
  /** POST {totalMassWeight, overallDimension, vehicleTypeVal}: the vehicle models. */
  readonly carTypeCountVehicleDict = `${DRIVER}vehicle/search/dict/vehicle_board_category`;
  /** POST {roadImg, certificateNumber, vehiclePlate}: the road transport certificate check. */
  readonly vehicleRoadTransportOcr = `${DRIVER}vehicle/road/transport/ocr`;
  /** POST {filePath}: a new oversized trailer. */
  readonly addChaoTrailer = `${MD}trailer/oversized/add`;
  /** GET, id appended: an oversized trailer's detail. */
  readonly chaoTrailerDetail = `${MD}trailer/oversized/detail`;
  /** POST {filePath, driverTrailerId}: an oversized trailer's change. */
  readonly modifyChaoTrailer = `${MD}trailer/oversized/modify`;
  /** POST {driverTrailerId}: an oversized trailer's unbinding. */
  readonly unboundChaoTrailer = `${MD}trailer/oversized/driver/unbind`;
  /** POST, id appended, no body: a failed oversized-trailer check handed to manual review. */
  readonly transferManual = `${MD}trailer/oversized/transfer/manual`;
}

/** A fresh path holder. */
export function createCarApiService(): YxCarApiService {
  return new YxCarApiService();
}
