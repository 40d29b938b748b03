import { postCardLayout } from './post_card';

// The tall row of a category feed after its first post: picture left, chips and text right.
export const PostItemLayout4 = postCardLayout('PostItemLayout4', {
  direction: 'row',
  image: { width: 120, height: 150 },
  chips: true,
  titleLines: 3,
});
