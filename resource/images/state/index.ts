/*
 * Maps names under "state/" to bundled images, ready to spread into the shared table.
 */
import zwdd from './zwdd.png';
import zwsp from './zwsp.png';
import zwwl from './zwwl.png';
import zwxx from './zwxx.png';
import zwzh from './zwzh.png';

export const stateImages = {
  'state/zwdd': zwdd,
  'state/zwsp': zwsp,
  'state/zwwl': zwwl,
  'state/zwxx': zwxx,
  'state/zwzh': zwzh,
};
