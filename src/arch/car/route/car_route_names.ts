/** The vehicle manager: the driver's vehicles and trailers and their defaults. */
export const CAR_MANAGER_ROUTE = '/carManager';
/** The add-vehicle form, also for an existing vehicle. */
export const ADD_CAR_ROUTE = '/addCar';
/** The result of a vehicle or ordinary-trailer submission. */
export const ADD_CAR_STATUS_ROUTE = '/addCarStatus';
/** The ordinary trailer form. */
export const ADD_TRAILER_ROUTE = '/addTrailer';
/** The oversized trailer form. */
export const ADD_CHAO_TRAILER_ROUTE = '/addChaoTrailer';
/** The audit state of an oversized trailer. */
export const ADD_CHAO_TRAILER_STATUS_ROUTE = '/addChaoTrailerStatus';
