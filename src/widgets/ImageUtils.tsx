import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { assetImages } from '../../resource/images';

export const ImageUtils = {
  /** The bundled image "resource/images/<name>.<format>"; only png is bundled. */
  getAssetImage(name: string, { format = 'png' }: { format?: string } = {}): ImageSourcePropType | undefined {
    return format === 'png' ? assetImages[name] : undefined;
  },
};

export type LoadAssetImageProps = {
  name: string;
  width?: number;
  height?: number;
  fit?: ImageResizeMode;
  format?: string;
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
};

/** A bundled image at a given size; a missing one leaves an empty box of that size. */
export function LoadAssetImage({ name, width, height, fit = 'contain', format, tintColor, style }: LoadAssetImageProps) {
  const source = ImageUtils.getAssetImage(name, { format });
  const box = { width, height, tintColor };
  if (!source) return <Image style={[box, style]} source={{ uri: '' }} />;
  return <Image source={source} resizeMode={fit} style={[box, style]} />;
}

/** Content drawn over a bundled image. */
export function LoadAssetBackground({
  name,
  fit,
  style,
  children,
}: {
  name: string;
  fit?: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <ImageBackground source={ImageUtils.getAssetImage(name)} resizeMode={fit} style={style}>
      {children}
    </ImageBackground>
  );
}
