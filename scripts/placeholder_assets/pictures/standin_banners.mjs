// The hall carousel's two adverts as the stand-in serves them (never part of the app's build): the
// fuel offer and the bidding loads, each a gradient card with the icon of what it advertises.
import { C, banner } from '../svg.mjs';

export default [
  ['hall_banner_fuel', [343, 120], banner('gas-station', '#ffb066', C.orange, { radius: 8 })],
  ['hall_banner_bidding', [343, 120], banner('gavel', '#6aa5ff', C.blue, { radius: 8 })],
].map(([name, size, picture]) => [`standin/images/${name}.png`, size, picture]);
