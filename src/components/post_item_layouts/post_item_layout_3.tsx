import { postCardLayout } from './post_card';

// The large card that opens a category feed: the picture across the top, the text under it.
export const PostItemLayout3 = postCardLayout('PostItemLayout3', {
  direction: 'column',
  image: { width: '100%', height: 175 },
  chips: true,
  titleLines: 2,
});
