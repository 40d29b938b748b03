import { Asset } from 'expo-asset';
import type { ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

type Props = {
  image: string | null;
  defaultImage: ImageSourcePropType;
  placeholderImage: ImageSourcePropType;
  width?: number | `${number}%`;
  height?: number | `${number}%`;
  color?: string;
  fit?: ImageContentFit;
  alt?: string;
};

const addressOf = (source: ImageSourcePropType) => Asset.fromModule(source as number).uri;

// In the browser a picture from the site is the browser's own `<img>`: its cache is the disk
// cache, and a feed's rows stay cheap to draw while it scrolls (no image component, no tint
// filter per picture). The stand-in lies behind it while it downloads; a picture that fails is
// replaced by the default.
export function NetworkImageWithDefault({
  image,
  defaultImage,
  placeholderImage,
  width,
  height,
  color,
  fit = 'cover',
  alt,
}: Props) {
  const [failedImage, setFailedImage] = useState<string | null>(null);
  const useDefault = image === null || failedImage === image;
  return (
    <View style={[styles.box, { width, height }]}>
      <img
        data-testid={useDefault ? 'network-image-default' : 'network-image'}
        src={useDefault ? addressOf(defaultImage) : image}
        alt={alt ?? ''}
        loading="lazy"
        decoding="async"
        onError={() => setFailedImage(image)}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: fit,
          backgroundImage: useDefault ? undefined : `url(${addressOf(placeholderImage)})`,
          backgroundSize: fit === 'contain' ? 'contain' : 'cover',
          backgroundPosition: 'center',
        }}
      />
      {color !== undefined && (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: color }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
