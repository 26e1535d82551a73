import type { ImageSourcePropType } from 'react-native';

// Images of the account pages, by name (their path below resource/images without ".png").
export const accountImages: Record<string, ImageSourcePropType> = {};
