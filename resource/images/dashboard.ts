import type { ImageSourcePropType } from 'react-native';

// Images of the dashboard pages, by name (their path below resource/images without ".png").
export const dashboardImages: Record<string, ImageSourcePropType> = {};
