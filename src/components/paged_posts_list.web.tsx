import {
  memo,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
} from 'react';
import { ScrollView, type ListRenderItem, type ListRenderItemInfo, type ScrollViewProps } from 'react-native';

import type { Post } from '../models/post';

import { ListTailRow } from './list_tail_row';
import type { Paging } from './paging';

type Props = Omit<ScrollViewProps, 'children'> & {
  posts: Post[];
  renderItem: ListRenderItem<Post>;
  paging: Paging;
  ListHeaderComponent?: ReactElement | null;
};

// The rows go by blocks of one page of the site. A block near the screen holds its rows; one
// farther away is an empty box of the height it had, so the document stays small however long
// the list grows, and rows are drawn or dropped a whole block at a time, not at every scroll.
const BLOCK_SIZE = 10;
// How far above and below the list's window a block keeps its rows, in windows: a quick flick
// does not outrun them.
const NEAR = '200% 0px';
// A block not yet laid out counts as this high per row; once drawn, the browser keeps its real
// height ("auto"), so that the rows above the screen never move it.
const ROW_HEIGHT_GUESS = 160;
// How long the list stays still before the blocks gone away are emptied.
const REST_MS = 200;
// The list stands at its end once the mark after its last row is within this of its window's
// bottom (browsers scroll by fractions of a pixel).
const END_SLACK_PX = 1;

// The browser lays out and paints only the blocks near the screen: scrolling costs no script
// and no new elements. A block is laid out as the toolkit lays out a view.
const blockStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  position: 'relative',
  contentVisibility: 'auto',
  // A block clips what it paints: the keyboard's focus ring around its first card stays whole.
  overflowClipMargin: 4,
};
// At the very bottom of the list's content, below its padding.
const endMarkStyle: CSSProperties = { position: 'absolute', left: 0, right: 0, bottom: 0, height: 0 };
const rowStyle: CSSProperties = { display: 'flex', flexDirection: 'column', flexShrink: 0, position: 'relative' };

// The list never highlights rows.
const separators: ListRenderItemInfo<Post>['separators'] = {
  highlight: () => {},
  unhighlight: () => {},
  updateProps: () => {},
};

// Lists only grow at their end or are replaced whole, so a post's place is part of its key: the
// site may list a post twice when new ones arrive between two pages.
const keyOf = (post: Post, index: number) => `${post.id}-${index}`;

type BlockProps = {
  first: number;
  posts: Post[];
  // The height the block had when the list last looked at it, for as long as it holds the same
  // posts: an empty block keeps its room, a block drawn again its place.
  height: number | null;
  near: boolean;
  renderItem: ListRenderItem<Post>;
  observe: (element: HTMLDivElement | null) => void;
};

const Block = memo(
  function Block({ first, posts, height, near, renderItem, observe }: BlockProps) {
    const guess = height ?? posts.length * ROW_HEIGHT_GUESS;
    if (!near) {
      return <div ref={observe} data-block={first} style={{ ...blockStyle, height: guess }} />;
    }
    return (
      <div ref={observe} data-block={first} style={{ ...blockStyle, containIntrinsicSize: `auto ${guess}px` }}>
        {posts.map((post, offset) => (
          <div key={keyOf(post, first + offset)} style={rowStyle}>
            {renderItem({ item: post, index: first + offset, separators })}
          </div>
        ))}
      </div>
    );
  },
  (before, after) =>
    before.first === after.first &&
    before.near === after.near &&
    before.height === after.height &&
    before.renderItem === after.renderItem &&
    before.observe === after.observe &&
    before.posts.length === after.posts.length &&
    before.posts.every((post, index) => post === after.posts[index]),
);

// What a block was last seen as, known by its first post (a list replaced whole starts again
// with nothing seen): whether it was away from the screen, and how high it was when it went.
type Seen = { away: boolean; count: number; height: number };

// A list of posts that asks for its next page at its end, and whose last row shows a page on
// its way or offers to ask again for one that failed. In the browser its rows go into one
// scrolling element by blocks, the blocks near the screen drawn (see `Block`), and it listens to
// no scroll event of the toolkit's.
export function PagedPostsList({ posts, renderItem, paging, ListHeaderComponent, ...scrollProps }: Props) {
  const scrollView = useRef<ScrollView>(null);
  const [seen, setSeen] = useState<ReadonlyMap<Post, Seen>>(() => new Map());
  const observer = useRef<IntersectionObserver | null>(null);
  const elements = useRef(new Set<HTMLDivElement>());
  // A new page's rows are drawn after the frame that brought it, in pieces between frames.
  const shown = Math.min(useDeferredValue(posts.length), posts.length);
  const latestPosts = useRef(posts);
  useEffect(() => {
    latestPosts.current = posts;
  });

  useEffect(() => {
    const root = scrollView.current?.getScrollableNode() as HTMLElement | undefined;
    if (root === undefined) return undefined;
    // Blocks that have gone away, emptied once the list rests: emptying a block costs a long frame,
    // which a list in motion cannot spare, and a block scrolled back to meanwhile stays as it is.
    const goneAway = new Map<HTMLElement, Omit<Seen, 'count'>>();
    let rest: ReturnType<typeof setTimeout> | undefined;
    const update = (changes: Map<Post, Seen>) => {
      if (changes.size === 0) return;
      // Drawn between frames: a block comes near well before it is on the screen.
      startTransition(() =>
        setSeen((before) => {
          // Only the blocks of the list as it stands now are kept.
          const after = new Map<Post, Seen>();
          const current = latestPosts.current;
          for (let first = 0; first < current.length; first += BLOCK_SIZE) {
            const head = current[first]!;
            const block = changes.get(head) ?? before.get(head);
            if (block !== undefined) after.set(head, block);
          }
          return after;
        }),
      );
    };
    const seenOf = (element: HTMLElement, seen: Omit<Seen, 'count'>) => {
      const first = Number(element.dataset.block);
      const post = latestPosts.current[first];
      if (post === undefined) return null;
      return { post, seen: { ...seen, count: Math.min(BLOCK_SIZE, latestPosts.current.length - first) } };
    };
    const emptyGoneAway = () => {
      const changes = new Map<Post, Seen>();
      for (const [element, seen] of goneAway) {
        // The block keeping the keyboard's focus stays, so that the focus is not lost.
        if (element.contains(document.activeElement)) continue;
        const block = seenOf(element, seen);
        if (block !== null) changes.set(block.post, block.seen);
      }
      goneAway.clear();
      update(changes);
    };
    const moved = () => {
      clearTimeout(rest);
      rest = setTimeout(emptyGoneAway, REST_MS);
    };
    const watcher = new IntersectionObserver(
      (entries) => {
        const changes = new Map<Post, Seen>();
        for (const entry of entries) {
          // A list out of the layout (its tab hidden) sees every block away, each of no height:
          // its blocks stay as they were, so that it comes back as it was left.
          if (!entry.rootBounds?.height || !entry.boundingClientRect.height) continue;
          const element = entry.target as HTMLElement;
          const seen = { away: !entry.isIntersecting, height: entry.boundingClientRect.height };
          if (seen.away) {
            goneAway.set(element, seen);
            continue;
          }
          goneAway.delete(element);
          const block = seenOf(element, seen);
          if (block !== null) changes.set(block.post, block.seen);
        }
        update(changes);
        moved();
      },
      { root, rootMargin: NEAR },
    );
    observer.current = watcher;
    elements.current.forEach((element) => watcher.observe(element));
    root.addEventListener('scroll', moved, { passive: true });
    return () => {
      observer.current = null;
      watcher.disconnect();
      root.removeEventListener('scroll', moved);
      clearTimeout(rest);
    };
  }, []);

  // The end is told by a mark after the last row coming into the window, which the browser works
  // out with its own layout: reading the list's position at each scroll event would have it lay
  // the page out then and there. Once the list rests, its position is read once: a busy page may
  // let the mark pass in and out between two of the observer's looks.
  const endMark = useRef<HTMLDivElement>(null);
  const { endSeen } = paging;
  useEffect(() => {
    const root = scrollView.current?.getScrollableNode() as HTMLElement | undefined;
    const mark = endMark.current;
    if (root === undefined || mark === null) return undefined;
    const watcher = new IntersectionObserver(
      (entries) => {
        const entry = entries.at(-1);
        // A list without a size (its tab hidden) stands at no end.
        if (entry !== undefined) endSeen(entry.isIntersecting && (entry.rootBounds?.height ?? 0) > 0);
      },
      { root, rootMargin: `0px 0px ${END_SLACK_PX}px 0px` },
    );
    watcher.observe(mark);
    let rest: ReturnType<typeof setTimeout> | undefined;
    const rested = () => {
      if (root.clientHeight === 0) return;
      endSeen(root.scrollTop + root.clientHeight >= root.scrollHeight - END_SLACK_PX);
    };
    const moved = () => {
      clearTimeout(rest);
      rest = setTimeout(rested, REST_MS);
    };
    root.addEventListener('scroll', moved, { passive: true });
    return () => {
      watcher.disconnect();
      root.removeEventListener('scroll', moved);
      clearTimeout(rest);
    };
  }, [endSeen]);

  const observe = useCallback((element: HTMLDivElement | null) => {
    if (element === null) return undefined;
    elements.current.add(element);
    observer.current?.observe(element);
    return () => {
      elements.current.delete(element);
      observer.current?.unobserve(element);
    };
  }, []);

  const blocks: ReactElement[] = [];
  for (let first = 0; first < shown; first += BLOCK_SIZE) {
    const blockPosts = posts.slice(first, Math.min(first + BLOCK_SIZE, shown));
    const head = blockPosts[0]!;
    const block = seen.get(head);
    const known = block?.count === blockPosts.length ? block : undefined;
    blocks.push(
      <Block
        key={first}
        first={first}
        posts={blockPosts}
        height={known?.height ?? null}
        near={!known?.away}
        renderItem={renderItem}
        observe={observe}
      />,
    );
  }

  return (
    <ScrollView ref={scrollView} {...scrollProps}>
      {ListHeaderComponent}
      {blocks}
      {paging.tail && <ListTailRow tail={paging.tail} onRetry={paging.retry} />}
      <div ref={endMark} style={endMarkStyle} />
    </ScrollView>
  );
}
