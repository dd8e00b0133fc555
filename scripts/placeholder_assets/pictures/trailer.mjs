// The trailer forms: the licence and certificate slots' examples and the temporary plate.
import { frame } from '../shapes.mjs';

export default [
  ['assets/images/auth/auth_car_example_front.png', [160, 102], frame('eef0f3', 'c9d9e3')],
  ['assets/images/auth/auth_car_example_back.png', [160, 102], frame('eef0f3', 'd9c9e3')],
  ['assets/images/auth/auth_driverLicence_example_front.png', [144, 100], frame('e6f0ff', 'b7d4e6')],
  ['assets/images/auth/auth_driverLicence_example_back.png', [144, 100], frame('e6f0ff', 'd4b7e6')],
  ['assets/images/auth/auth_road_transport_icon.png', [154, 98], frame('eef0f3', 'e3e0c9')],
  ['assets/images/auth/auth_road_transport_example.png', [112, 128], frame('e6f0ff', 'e6dcb7')],
  ['assets/images/car/car_chao_trailer_icon.png', [154, 98], frame('eef0f3', 'f2c9c4')],
  ['assets/images/auth/auth_chao_trailer_example.png', [172, 108], frame('e6f0ff', 'f2c2b7')],
];
