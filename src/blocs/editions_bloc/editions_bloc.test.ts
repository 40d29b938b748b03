/*
 * Checks the editions holder with the data service's `getEditions` replaced by a spy, so each test
 * decides which page or error comes back and when. Tests add load events, wait with `settle`, and
 * compare the published states with the list and pagination the holder keeps. Much of it is about
 * identity: which arrays and objects have to stay the same ones across further pages and failures,
 * and when a fresh list takes over.
 */
import { DataPagination } from '../../models/data_pagination';
import type { Edition } from '../../models/edition';
import { makeEdition } from '../../models/edition_fixtures';
import { ParseError } from '../../models/json_checks';
import { DataService } from '../../services/data_service';
import { StatusError, TextError } from '../../services/http';

import { settle } from '../../test_kit/settle';

import { EditionsBloc } from './editions_bloc';
import { LoadEditions, LoadMoreEditions } from './editions_event';
import { EditionsLoaded, EditionsLoading, type EditionsState } from './editions_state';

function page(ids: number[], pageNumber: number, total: number | null): DataPagination<Edition> {
  return new DataPagination(
    ids.map((id) => makeEdition(id)),
    pageNumber,
    null,
    total,
  );
}

/**
 * Consecutive ids: `ids(11, 10)` gives 11 to 20, the second page of ten.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, index) => from + index);

// Lets the holder's handlers start and their awaited answers come back.
function record(bloc: EditionsBloc): EditionsState[] {
  // Has to be called before the event is added, because the stream does not replay earlier states.
  const states: EditionsState[] = [];
  bloc.stream.listen((state) => states.push(state));
  return states;
}

const getEditions = jest.spyOn(DataService, 'getEditions');

// Removes queued one-time answers and counted calls, so an answer left unused by one test cannot
// be served to the next.
afterEach(() => getEditions.mockReset());

describe('EditionsBloc', () => {
  it('starts loading, and publishes the first page as its own list', async () => {
    getEditions.mockResolvedValue(page([3, 2, 1], 1, 3));
    const bloc = new EditionsBloc();
    const states = record(bloc);
    expect(bloc.state).toBeInstanceOf(EditionsLoading);

    bloc.add(new LoadEditions());
    await settle();

    expect(getEditions).toHaveBeenCalledWith(1);
    // The holder already starts in the loading state, yet the event publishes it again, so a
    // listener hears both steps of every load.
    expect(states.map(String)).toEqual(['EditionsLoading', 'EditionsLoaded 3 editions']);
    expect((states[1] as EditionsLoaded).editions).toBe(bloc.editions);
    expect(bloc.editions).toBe(bloc.dataPagination.items);
    expect([String(new LoadEditions()), String(new LoadMoreEditions())]).toEqual(['LoadEditions', 'LoadMoreEditions']);
  });

  it('appends further pages to the same list, asks again for a page that failed, and starts over at LoadEditions', async () => {
    // Used up in the order of the calls: page 1, page 2, a failure for page 3, page 3 again, and
    // finally a shorter first page for the fresh start.
    getEditions
      .mockResolvedValueOnce(page(ids(1, 10), 1, 31))
      .mockResolvedValueOnce(page(ids(11, 10), 2, 31))
      .mockRejectedValueOnce(new TextError('Serveur injoignable'))
      .mockResolvedValueOnce(page(ids(21, 10), 3, 31))
      .mockResolvedValueOnce(page([100, 101], 1, 2));
    const bloc = new EditionsBloc();
    const states = record(bloc);
    bloc.add(new LoadEditions());
    await settle();
    const list = bloc.editions;
    for (let more = 0; more < 3; more += 1) {
      bloc.add(new LoadMoreEditions());
      await settle();
      // The second round is the one that fails. The page number stays at 2 with 20 editions held,
      // so the next event asks for page 3 again instead of skipping to 4.
      if (more === 1) {
        expect(String(bloc.state)).toBe('EditionsLoadingFailed { errorMessage: Serveur injoignable }');
        expect(bloc.editions).toHaveLength(20);
        expect(bloc.dataPagination.page).toBe(2);
      }
    }
    expect(getEditions.mock.calls.map(([pageNumber]) => pageNumber)).toEqual([1, 2, 3, 3]);
    expect(bloc.editions).toBe(list);
    expect(bloc.editions.map((edition) => edition.id)).toEqual(ids(1, 30));
    // Each loaded state points to the one growing list, so a state heard earlier also shows the
    // editions added since.
    expect(states.filter((state) => state instanceof EditionsLoaded).every((state) => state.editions === list)).toBe(
      true,
    );

    bloc.add(new LoadEditions());
    await settle();
    expect(bloc.editions.map((edition) => edition.id)).toEqual([100, 101]);
    expect(bloc.dataPagination.page).toBe(1);
    // Starting over puts a new list in place instead of emptying the old one, so whoever still
    // holds the old list keeps all 30.
    expect(list).toHaveLength(30);
  });

  it.each([
    ['a text', new TextError('Serveur injoignable'), 'Serveur injoignable'],
    ['a status', new StatusError(500), '500'],
    [
      'a parse error',
      new ParseError('Réponse invalide : "product_price" doit être un texte'),
      'Réponse invalide : "product_price" doit être un texte',
    ],
  ])('publishes %s as its text and keeps what it held', async (_kind, error, message) => {
    // One good load first, so that there is something to lose when the second load fails.
    getEditions.mockResolvedValueOnce(page([1, 2], 1, 5)).mockRejectedValueOnce(error);
    const bloc = new EditionsBloc();
    bloc.add(new LoadEditions());
    await settle();
    // References taken before the failing load. The `toBe` checks below need the same objects, not
    // equal ones, so the holder may not replace them even with copies.
    const { editions, dataPagination } = bloc;

    bloc.add(new LoadEditions());
    await settle();

    expect(String(bloc.state)).toBe(`EditionsLoadingFailed { errorMessage: ${message} }`);
    expect(bloc.editions).toBe(editions);
    expect(bloc.dataPagination).toBe(dataPagination);
  });

  it('runs a second event beside the first: the later answer sets the page', async () => {
    let answerFirst: (value: DataPagination<Edition>) => void = () => {};
    getEditions
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(page([7], 1, 1));
    const bloc = new EditionsBloc();
    bloc.add(new LoadEditions());
    bloc.add(new LoadEditions());
    await settle();
    expect(getEditions).toHaveBeenCalledTimes(2);
    expect(bloc.editions.map((edition) => edition.id)).toEqual([7]);
    answerFirst(page([1, 2], 1, 2));
    await settle();
    // The older request answers last and its page wins, because the holder keeps the answers in
    // order of arrival and not of asking: first 7, then 1 and 2.
    expect(bloc.editions.map((edition) => edition.id)).toEqual([1, 2]);
  });
});
