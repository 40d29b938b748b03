import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/text';
import { Picture } from '../../platform/picture';
import { strings } from '../../strings/strings';
import { cabinText, spacing, typeScale } from '../../theme/custom_theme';
import { themedStyles } from '../../theme/theme_context';

import type { GalleryPicture } from './article_gallery';

const DEFAULT_POST_IMAGE = require('../../../assets/images/default_post_image.png');

type Props = {
  picture: GalleryPicture;
  // The picture's own size, which the gallery fits and zooms.
  onSize: (size: { width: number; height: number }) => void;
  // The size the default picture is fitted into when the picture cannot load.
  screen: { width: number; height: number };
};

// One picture of the viewer, whole within the screen; one that cannot load gives way to the
// default picture, said unavailable.
export function ViewerPicture({ picture, onSize, screen }: Props) {
  const styles = useStyles();
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View style={styles.failed} testID="viewer-picture-failed">
        <Picture
          source={DEFAULT_POST_IMAGE}
          style={styles.picture}
          contentFit="contain"
          alt={strings.pictureViewer.unavailable}
          onLoad={() => onSize(screen)}
        />
        <Text style={styles.unavailable}>{strings.pictureViewer.unavailable}</Text>
      </View>
    );
  }
  return (
    <View style={styles.untouched}>
      <Picture
        testID="viewer-picture"
        source={{ uri: picture.address }}
        style={styles.picture}
        contentFit="contain"
        cachePolicy="disk"
        alt={picture.alt}
        onLoad={({ source }) => onSize({ width: source.width, height: source.height })}
        onError={() => setFailed(true)}
        // A photograph keeps its colours when the system inverts the screen's.
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  picture: StyleSheet.absoluteFill,
  // The gestures are the gallery's: the browser's own drag of a picture would cancel them.
  untouched: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  failed: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  unavailable: {
    ...cabinText({ size: typeScale.medium, weight: 700, color: colors.viewerText }),
    position: 'absolute',
    bottom: spacing.huge,
  },
}));
