import { Image, type ImageProps } from 'expo-image';

// In the browser expo-image writes the picture's alt only from `accessibilityLabel` (its `alt`
// reaches the placeholder alone), and without one the picture has no alt at all. So `alt` is
// handed on as the label, and a picture drawn with `accessible={false}` gets the empty alt that
// tells screen readers it is decoration.
export function Picture({ alt, accessible, ...props }: ImageProps) {
  // An alt says what the picture is, with nothing more to hint at.
  // eslint-disable-next-line react-native-a11y/has-accessibility-hint
  return <Image {...props} accessible={accessible} accessibilityLabel={accessible === false ? '' : alt} />;
}
