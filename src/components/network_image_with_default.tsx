import type { ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Picture } from '../platform/picture';

type Props = {
  image: string | null;
  defaultImage: ImageSourcePropType;
  placeholderImage: ImageSourcePropType;
  width?: number | `${number}%`;
  height?: number | `${number}%`;
  // Laid over whichever picture is shown (the cards darken theirs slightly).
  color?: string;
  fit?: ImageContentFit;
  // What the picture shows, for screen readers; without it the picture is decoration (a card's,
  // whose title already names it).
  alt?: string;
};

// A picture from the site, kept in the on-disk image cache across runs, with a local stand-in
// while it downloads and a default when there is none or it cannot be had.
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
  // The address whose download failed: a new address gets its own try.
  const [failedImage, setFailedImage] = useState<string | null>(null);

  const box = { width, height };
  const useDefault = image === null || failedImage === image;

  return (
    <View style={[styles.box, box]}>
      <Picture
        testID={useDefault ? 'network-image-default' : 'network-image'}
        source={useDefault ? defaultImage : { uri: image }}
        placeholder={useDefault ? undefined : placeholderImage}
        placeholderContentFit={fit}
        onError={() => setFailedImage(image)}
        contentFit={fit}
        contentPosition="center"
        cachePolicy="disk"
        style={StyleSheet.absoluteFill}
        alt={alt}
        accessible={alt !== undefined}
        // A photograph keeps its colours when the system inverts the screen's.
        accessibilityIgnoresInvertColors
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
