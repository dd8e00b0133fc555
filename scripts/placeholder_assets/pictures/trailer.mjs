// The trailer forms: the licence and certificate slots' examples and the temporary plate.
import { C, certificate } from '../svg.mjs';

/**
 * Fixes the grey look of an empty slot; rows that call certificate directly without options get
 * its blue ink on pale blue instead.
 */
const slot = (side) => certificate(side, { ink: C.lightGrey, ground: C.page });

/**
 * On a 'back' the text starts right of the seal: at 154 x 98 the lines run from 74.48 to 144.2.
 */
export default [
  ['auth/auth_car_example_front', [160, 102], slot('front')],
  ['auth/auth_car_example_back', [160, 102], slot('lines')],
  ['auth/auth_driverLicence_example_front', [144, 100], certificate('front')],
  ['auth/auth_driverLicence_example_back', [144, 100], certificate('lines')],
  ['auth/auth_road_transport_icon', [154, 98], slot('back')],
  ['auth/auth_road_transport_example', [112, 128], certificate('back')],
  ['car/car_chao_trailer_icon', [154, 98], slot('lines')],
  ['auth/auth_chao_trailer_example', [172, 108], certificate('lines', { ink: C.red, ground: C.paleRed })],
].map(([name, size, picture]) => [`assets/images/${name}.png`, size, picture]);
