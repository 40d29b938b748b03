import { postCardLayout } from './post_card';

// The small row of the home sections and the search results: picture left, title and byline right.
export const PostItemLayout2 = postCardLayout('PostItemLayout2', {
  direction: 'row',
  image: { width: 120, height: 100 },
  chips: false,
  titleLines: 2,
});
