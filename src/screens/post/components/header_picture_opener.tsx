import { Pressable, View } from 'react-native';

import { usePictureOpener } from '../../../components/picture_opener';
import type { Post } from '../../../models/post';
import { strings } from '../../../strings/strings';

// The part of the article's picture left uncovered at the top of the scrolling page: the page
// scrolls over the picture, so a tap there reaches the page first, and opens the picture full
// screen.
export function HeaderPictureOpener({ post, height }: { post: Post; height: number }) {
  const open = usePictureOpener()(post.image ?? '');
  if (open === null) return <View style={{ height }} />;
  return (
    <Pressable
      role="button"
      aria-label={strings.pictureViewer.open(post.title ?? '')}
      testID="header-picture-opener"
      onPress={open}
      style={{ height }}
    />
  );
}
