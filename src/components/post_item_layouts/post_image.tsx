import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../theme/theme_context';
import { NetworkImageWithDefault } from '../network_image_with_default';

const defaultPostImage = require('../../../assets/images/default_post_image.png');

type Props = {
  image: string | null;
  width: number | '100%';
  height: number | '100%';
  darken: boolean;
};

// A card's picture: the default picture while it loads and when there is none or it fails.
export function PostImage({ image, width, height, darken }: Props) {
  const { colors } = useTheme();
  return (
    <View style={[styles.corners, { width, height }]}>
      <NetworkImageWithDefault
        image={image}
        defaultImage={defaultPostImage}
        placeholderImage={defaultPostImage}
        width="100%"
        height="100%"
        // The lighter cards darken their picture a little, so white pictures keep an edge on white.
        color={darken ? colors.imageDarken : undefined}
        fit="cover"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  corners: { borderRadius: 8, overflow: 'hidden' },
});
