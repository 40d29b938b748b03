/*
 * Runs usePaging inside rendered lists whose holder answers each further page from a script, then
 * checks which pages were asked for and what the tail shows. RowsBloc turns a LoadMore event into
 * a loading state followed by a loaded or failed one, and logs the page number in `pagesAsked`.
 * RowsList feeds the hook through FlatList events, MarkedRowsList through `endSeen`. Nothing is
 * really laid out, so a test must send sizes with `measure` before `scrollTo` can mean anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { FlatList, Text } from 'react-native';

import { Bloc } from '../blocs/bloc';
import { strings } from '../strings/strings';
import { deferred, type Deferred } from '../test_kit/deferred';
import { settle } from '../test_kit/settle';

import { ListTailRow } from './list_tail_row';
import { MAX_PAGES_WITHOUT_ROWS, usePaging } from './paging';

class LoadMore {}
/**
 * The state classes have no fields, so the type checker sees them as interchangeable; `instanceof`
 * in the paging rules tells them apart at run time.
 */
class Loading {}
class Loaded {}
class Failed {}
type State = Loading | Loaded | Failed;

// What the site answers to each further page, in order: the rows it adds, a failure, or rows
// once the test lets them through.
type Answer = number | 'fails' | Deferred<number>;

// A holder of rows that the site counts `total` of, with one first page of `firstRows` rows.
class RowsBloc extends Bloc<LoadMore, State> {
  rows: string[];
  pagesAsked: number[] = [];
  /**
   * The last page received, not the last one asked for: a failure leaves it alone, so asking again
   * logs the same number.
   */
  private page = 1;

  constructor(
    firstRows: number,
    private readonly lastPage: number,
    private readonly answers: Answer[],
  ) {
    super(new Loaded());
    this.rows = Array.from({ length: firstRows }, (_, index) => `ligne ${index + 1}`);
    this.on(LoadMore, async (_event, emit) => {
      emit(new Loading());
      this.pagesAsked.push(this.page + 1);
      // Without this pause a numeric answer would emit Loading and Loaded in one synchronous run,
      // with no moment in between when the page is on its way.
      await Promise.resolve();
      // Once the script runs out, a further page lands without rows instead of failing.
      const next = this.answers.shift() ?? 0;
      // Of the three kinds of answer only a Deferred is an object, so numbers and 'fails' pass
      // straight through.
      const answer = typeof next === 'object' ? await next.promise : next;
      if (answer === 'fails') {
        emit(new Failed());
        return;
      }
      this.page += 1;
      // Rows are pushed into the same array, before Loaded is emitted, so that `count` already
      // includes them when the hook hears of the landing.
      for (let row = 0; row < answer; row += 1) this.rows.push(`page ${this.page}, ligne ${row + 1}`);
      emit(new Loaded());
    });
  }

  get hasMorePages(): boolean {
    return this.page < this.lastPage;
  }
}

function RowsList({ bloc }: { bloc: RowsBloc }) {
  const paging = usePaging(bloc, {
    isLoading: (state) => state instanceof Loading,
    isFailed: (state) => state instanceof Failed,
    count: () => bloc.rows.length,
    hasMorePages: () => bloc.hasMorePages,
    loadMore: () => bloc.add(new LoadMore()),
  });
  // `data` stays the same array as it grows; passing the state as `extraData` gives FlatList a
  // changed prop when a page lands.
  return (
    <FlatList
      testID="rows"
      data={bloc.rows}
      extraData={paging.state}
      renderItem={({ item }) => <Text>{item}</Text>}
      {...paging.listProps}
      ListFooterComponent={paging.tail && <ListTailRow tail={paging.tail} onRetry={paging.retry} />}
    />
  );
}

// A list that reports its end as the browser's does, from a mark at its end: the test tells it
// through what `onEndSeen` hands over.
type EndSeen = (atEnd: boolean) => void;
function MarkedRowsList({ bloc, onEndSeen }: { bloc: RowsBloc; onEndSeen: (endSeen: EndSeen) => void }) {
  const paging = usePaging(bloc, {
    isLoading: (state) => state instanceof Loading,
    isFailed: (state) => state instanceof Failed,
    count: () => bloc.rows.length,
    hasMorePages: () => bloc.hasMorePages,
    loadMore: () => bloc.add(new LoadMore()),
  });
  // Has no dependency list, so the test is handed the current `endSeen` after each render.
  useEffect(() => {
    onEndSeen(paging.endSeen);
  });
  return <Text>{bloc.rows.length}</Text>;
}

const ROW = 50;
const VISIBLE = 500;
const TAIL = 100;

// The list as a phone would report it: laid out, its content measured, scrolled to `offset`.
async function measure(bloc: RowsBloc) {
  // The tail row takes room only while the site has more: 20 rows and a tail make 20 * 50 + 100 =
  // 1100, 2 rows and a tail 200, less than the 500 in view.
  const content = bloc.rows.length * ROW + (bloc.hasMorePages ? TAIL : 0);
  await fireEvent(screen.getByTestId('rows'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VISIBLE } },
  });
  await fireEvent(screen.getByTestId('rows'), 'contentSizeChange', 390, content);
  await settle();
  // The height that was sent, worked out before the events: rows that land meanwhile are not in
  // it, and a test that needs them measures again.
  return content;
}

async function scrollTo(offset: number, content: number) {
  await fireEvent.scroll(screen.getByTestId('rows'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: VISIBLE },
    },
  });
  await settle();
}

/**
 * The offset at which the window's bottom meets the content's: 1100 - 500 = 600 for 20 rows and a
 * tail.
 */
const atEnd = (content: number) => content - VISIBLE;

describe('usePaging', () => {
  // Each case gives its title, the holder's script, the steps to play, and the pages that must
  // have been asked for by the end, in order.
  it.each<
    [string, { first: number; lastPage: number; answers: Answer[] }, (bloc: RowsBloc) => Promise<void>, number[]]
  >([
    [
      // A page of messages all too old adds no row and leaves the list's size as it was.
      'goes on by itself while pages that add no row leave the end in view',
      { first: 2, lastPage: 4, answers: [0, 0, 3] },
      async (bloc) => {
        await measure(bloc);
      },
      [2, 3, 4],
    ],
    [
      // A site whose counts promise pages it never fills.
      'ends the list, tail row gone, after a handful of pages in a row that add no row',
      { first: 2, lastPage: 100, answers: [0, 0, 0, 0, 0, 0, 0] },
      async (bloc) => {
        // Pages 2 to 6 land empty during this call alone, which reaches the limit of 5; the
        // scrolls after it must add no request, though the holder still reports more pages.
        const content = await measure(bloc);
        await scrollTo(atEnd(content), content);
        await scrollTo(0, content);
        await scrollTo(atEnd(content), content);
        expect(screen.queryByTestId('list-tail')).toBeNull();
      },
      Array.from({ length: MAX_PAGES_WITHOUT_ROWS }, (_, index) => index + 2),
    ],
    [
      'counts the pages without rows afresh after a page with rows',
      { first: 2, lastPage: 100, answers: [0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0] },
      async (bloc) => {
        // Four empty pages, then page 6 with one row, which sets the count back to 0. A page with
        // rows waits for the new content size before the next request, hence the second measure,
        // which brings five more empty pages: 2 to 11 in all.
        await measure(bloc);
        // The row that page added, drawn.
        await measure(bloc);
      },
      Array.from({ length: MAX_PAGES_WITHOUT_ROWS * 2 }, (_, index) => index + 2),
    ],
    [
      'asks once for a failed page however many scroll events stand at the end, again after a new scroll',
      { first: 20, lastPage: 3, answers: ['fails', 5] },
      async (bloc) => {
        const content = await measure(bloc);
        await scrollTo(atEnd(content), content);
        // The browser's scroll view reports the end once more when the scroll stops.
        await scrollTo(atEnd(content), content);
        await scrollTo(atEnd(content) - 0.5, content);
        expect(bloc.pagesAsked).toEqual([2]);
        // Leaving the end is what lets the list ask by itself again after a failure.
        await scrollTo(100, content);
        await scrollTo(atEnd(content), content);
      },
      [2, 2],
    ],
    [
      'asks for a failed page again at a tap on the tail, wherever the list stands',
      { first: 20, lastPage: 3, answers: ['fails', 5] },
      async (bloc) => {
        const content = await measure(bloc);
        await scrollTo(atEnd(content), content);
        // Away from the end no scroll event would ask, so the second request can come only from
        // the tap.
        await scrollTo(0, content);
        await act(async () => fireEvent.press(screen.getByText(strings.common.loadMoreFailed)));
        await settle();
      },
      [2, 2],
    ],
    [
      'asks for nothing past the last page and shows no tail',
      { first: 3, lastPage: 1, answers: [] },
      async (bloc) => {
        const content = await measure(bloc);
        await scrollTo(atEnd(content), content);
        expect(screen.queryByTestId('list-tail')).toBeNull();
      },
      [],
    ],
  ])('%s', async (_case, { first, lastPage, answers }, steps, pagesAsked) => {
    const bloc = new RowsBloc(first, lastPage, answers);
    await render(<RowsList bloc={bloc} />);
    await steps(bloc);
    expect(bloc.pagesAsked).toEqual(pagesAsked);
    await bloc.close();
  });

  it('turns its spinner only while a page is on its way', async () => {
    // Held open so that the loading state lasts long enough to be looked at.
    const page = deferred<number>();
    const bloc = new RowsBloc(20, 3, [page]);
    await render(<RowsList bloc={bloc} />);
    const content = await measure(bloc);
    expect(screen.queryByTestId('loading-component')).toBeNull();
    await scrollTo(atEnd(content), content);
    expect(screen.getByTestId('loading-component')).toBeTruthy();
    await act(async () => page.resolve(5));
    await settle();
    expect(bloc.rows).toHaveLength(25);
    expect(screen.queryByTestId('loading-component')).toBeNull();
    await bloc.close();
  });

  it('asks at an end its list reports from a mark, once per arrival, and after a failure only once it has left', async () => {
    const bloc = new RowsBloc(20, 4, ['fails', 5, 5]);
    let endSeen: EndSeen = () => {};
    await render(<MarkedRowsList bloc={bloc} onEndSeen={(given) => (endSeen = given)} />);
    // Calls whichever `endSeen` was handed over last; the parameter hides the `atEnd` helper
    // above.
    const seen = async (atEnd: boolean) => {
      await act(async () => endSeen(atEnd));
      await settle();
    };
    await seen(false);
    expect(bloc.pagesAsked).toEqual([]);
    await seen(true);
    // Page 2 has failed by now, so a second report of the same end asks for nothing.
    await seen(true);
    expect(bloc.pagesAsked).toEqual([2]);
    await seen(false);
    await seen(true);
    expect(bloc.pagesAsked).toEqual([2, 2]);
    // The page's rows push the mark away; it comes back into view for the next page.
    await seen(false);
    await seen(true);
    expect(bloc.pagesAsked).toEqual([2, 2, 3]);
    await bloc.close();
  });

  it('asks for no page before the list is measured, nor while it has no size', async () => {
    const bloc = new RowsBloc(2, 3, [1]);
    await render(<RowsList bloc={bloc} />);
    await settle();
    await fireEvent(screen.getByTestId('rows'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } },
    });
    // The same two rows in a window 500 high would ask for page 2 at once.
    await fireEvent(screen.getByTestId('rows'), 'contentSizeChange', 390, 200);
    await settle();
    expect(bloc.pagesAsked).toEqual([]);
    await bloc.close();
  });
});
