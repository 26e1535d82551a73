import { Dimensions } from 'react-native';

// Pages are drawn against a 750 × 1334 design and scaled to the screen at hand.
const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;

export const ScreenUtil = {
  /** A design width in logical pixels of this screen. */
  w(px: number): number {
    return (px * Dimensions.get('window').width) / DESIGN_WIDTH;
  },
  h(px: number): number {
    return (px * Dimensions.get('window').height) / DESIGN_HEIGHT;
  },
  /** Font sizes follow the width, so texts keep their place in the design. */
  sp(px: number): number {
    return ScreenUtil.w(px);
  },
};
