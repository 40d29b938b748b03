import { useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { Bloc } from '../blocs/bloc';
import { useBlocListener, useBlocState } from '../blocs/bloc_hooks';

import { useScrollEnd } from './scroll_end';

// What a paged list needs to know of its holder, whatever the items are.
export type PagingRules<State> = {
  isLoading: (state: State) => boolean;
  isFailed: (state: State) => boolean;
  // How many items the holder's list has now.
  count: () => number;
  // Whether the site has a page after the last one received.
  hasMorePages: () => boolean;
  // Asks the holder for the next page.
  loadMore: () => void;
};

type PagedHolder<State> = Pick<Bloc<never, State>, 'state' | 'stream' | 'isClosed'>;

// What the list's last row shows: a page on its way, a page that failed, room for a page still
// to ask for, or nothing.
export type Tail = 'loading' | 'failed' | 'more' | null;

// What the list was last told: the holder's state, how many items it held, whether a page was
// asked for since, whether that page is still on its way, whether the list may ask by itself (not
// after a failure until the reader has moved off the end: one request per failed page per
// scroll), and how many pages in a row landed without adding a row.
type Seen<State> = {
  state: State;
  count: number;
  asked: boolean;
  awaiting: boolean;
  armed: boolean;
  fruitless: number;
};

// Pages that add no row may follow one another (notifications all too old to show), but a site
// whose counts promise pages it never fills would be asked without end: after this many in a
// row the list ends there, as at its last page, until it is loaded afresh.
export const MAX_PAGES_WITHOUT_ROWS = 5;

// The paging of a list (the feeds, the kiosk, the notifications). The next page is asked for when
// the list stands at its very end, the last state is not a loading state and the site has more.
// The end is looked at on every scroll, when the list or its content changes size, and when a
// page lands that added no row: such a page leaves the list's size as it was, so nothing else
// would ever ask again, and a list shorter than the screen cannot be scrolled. Such pages are
// bounded (MAX_PAGES_WITHOUT_ROWS).
export function usePaging<State>(bloc: PagedHolder<State>, rules: PagingRules<State>) {
  const state = useBlocState(bloc);
  // The list ended after pages that added no row, whatever the site's counts say.
  const [exhausted, setExhausted] = useState(false);
  const scrollEnd = useScrollEnd();
  // The handlers read the newest rules, not those of the render they were made in.
  const latestRules = useRef(rules);
  useEffect(() => {
    latestRules.current = rules;
  });
  const seen = useRef<Seen<State>>({
    state: bloc.state,
    count: rules.count(),
    asked: false,
    awaiting: false,
    armed: true,
    fruitless: 0,
  });

  const paging = useMemo(() => {
    const askNextPage = () => {
      const { isLoading, hasMorePages, loadMore } = latestRules.current;
      const { asked, state, fruitless } = seen.current;
      if (bloc.isClosed || asked || isLoading(state) || fruitless >= MAX_PAGES_WITHOUT_ROWS || !hasMorePages()) return;
      // A page asked for but not yet under way counts as on its way: two events never ask twice.
      seen.current.asked = true;
      loadMore();
    };
    const askIfAtEnd = () => {
      if (seen.current.armed && scrollEnd.isAtEnd()) askNextPage();
    };
    return {
      askNextPage,
      askIfAtEnd,
      endSeen: (atEnd: boolean) => {
        scrollEnd.onEndSeen(atEnd);
        if (!atEnd) seen.current.armed = true;
        askIfAtEnd();
      },
      listProps: {
        onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          scrollEnd.onScroll(event);
          if (!scrollEnd.isAtEnd()) seen.current.armed = true;
          askIfAtEnd();
        },
        onLayout: (event: LayoutChangeEvent) => {
          scrollEnd.onLayout(event);
          askIfAtEnd();
        },
        onContentSizeChange: (width: number, height: number) => {
          scrollEnd.onContentSizeChange(width, height);
          askIfAtEnd();
        },
        scrollEventThrottle: 16,
      },
    };
  }, [bloc, scrollEnd]);

  useBlocListener(
    bloc,
    (landed) => {
      const { isLoading, isFailed, count } = latestRules.current;
      const before = seen.current;
      const now = count();
      const ours = before.asked || before.awaiting;
      let fruitless = 0;
      if (isLoading(landed) || (ours && isFailed(landed))) fruitless = before.fruitless;
      // A reload, or a row put in by the holder itself, starts the count again.
      else if (ours && now === before.count) fruitless = before.fruitless + 1;
      seen.current = {
        state: landed,
        count: now,
        asked: false,
        awaiting: ours && isLoading(landed),
        armed: isFailed(landed) ? false : isLoading(landed) ? before.armed : true,
        fruitless,
      };
      setExhausted(fruitless >= MAX_PAGES_WITHOUT_ROWS);
      // A page with rows changes the content's size, which looks at the end once it is drawn.
      if (!isLoading(landed) && !isFailed(landed) && now === before.count) paging.askIfAtEnd();
    },
    { withCurrent: true },
  );

  let tail: Tail = null;
  if (rules.isFailed(state)) tail = 'failed';
  else if (rules.isLoading(state)) tail = 'loading';
  else if (!exhausted && rules.hasMorePages()) tail = 'more';

  return {
    // The holder's newest state.
    state,
    tail,
    listProps: paging.listProps,
    // For a list that watches a mark at its end instead of its scroll events: whether the mark
    // has come into the list's window or left it.
    endSeen: paging.endSeen,
    // The tap on the failed tail: the same page again, wherever the list stands.
    retry: paging.askNextPage,
  };
}

export type Paging = ReturnType<typeof usePaging>;
