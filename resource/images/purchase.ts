import type { ImageSourcePropType } from 'react-native';

// Images of the purchase pages, by name (their path below resource/images without ".png").
export const purchaseImages: Record<string, ImageSourcePropType> = {};
