import {
  IMGElementContainer,
  IMGElementContentAlt,
  useIMGElementProps,
  useIMGElementStateWithCache,
  type CustomBlockRenderer,
  type ImageDimensions,
} from '@native-html/render';
import type { ImageContentFit, ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import type { ImageStyle } from 'react-native';

import { usePictureOpener } from '../../../components/picture_opener';
import { Picture } from '../../../platform/picture';
import { strings } from '../../../strings/strings';

// The box a picture takes while its size is not known yet, as the HTML renderer's own.
const UNMEASURED: ImageDimensions = { width: 100, height: 100 };

function fitOf(resizeMode: ImageStyle['resizeMode']): ImageContentFit {
  if (resizeMode === 'contain') return 'contain';
  if (resizeMode === 'stretch') return 'fill';
  return 'cover';
}

type Measured = { uri: string | undefined; dimensions: ImageDimensions };

// A picture in an article's HTML, laid out as the HTML renderer lays out its own (the size the
// HTML gives, else the picture's own, within the text column; its alt text in a box when it
// cannot load; a tap on a picture inside a link opens the link, any other opens it full screen) but drawn by the app's picture
// view, from the disk cache that opening the article filled, so that it shows offline. The
// renderer's own measures each picture with a request of its own and draws it with React
// Native's image, outside that cache; here the size comes from the picture once it has loaded.
export const ArticlePicture: CustomBlockRenderer = function ArticlePicture(props) {
  const { containerProps, testID, onPress, ...imageProps } = useIMGElementProps(props);
  const uri = imageProps.source.uri;
  const openFullScreen = usePictureOpener()(uri ?? '');
  const [measured, setMeasured] = useState<Measured | null>(null);
  const [failedUri, setFailedUri] = useState<string | undefined | null>(null);
  const natural =
    measured !== null && measured.uri === uri ? measured.dimensions : (imageProps.initialDimensions ?? UNMEASURED);
  const state = useIMGElementStateWithCache({ ...imageProps, cachedNaturalDimensions: natural });

  const onLoad = ({ source: { width, height } }: ImageLoadEventData) => {
    if (width > 0 && height > 0) setMeasured({ uri, dimensions: { width, height } });
  };
  const { resizeMode, ...imageStyle } = state.type === 'success' ? state.imageStyle : {};

  const opensFullScreen = onPress === undefined && openFullScreen !== null;
  return (
    <IMGElementContainer
      {...containerProps}
      testID={opensFullScreen ? 'article-picture-zoomable' : testID}
      {...(opensFullScreen && { role: 'button', 'aria-label': strings.pictureViewer.open(state.alt ?? '') })}
      onPress={onPress ?? openFullScreen ?? undefined}
      style={state.containerStyle}
    >
      {failedUri === uri ? (
        <IMGElementContentAlt {...state} testID="image-error" />
      ) : (
        <Picture
          source={state.source}
          style={[state.dimensions, imageStyle]}
          contentFit={fitOf(resizeMode)}
          cachePolicy="disk"
          alt={state.alt}
          onLoad={onLoad}
          onError={() => setFailedUri(uri)}
        />
      )}
    </IMGElementContainer>
  );
};
