/*
 * Registers one suite of tests that a store of answers has to pass, whatever lies behind the
 * `create` it is given. A test opens a store under a new name, drives it through its own methods
 * and checks what can be read back and how many bytes are counted; the takeover test first has an
 * `earlier` function fill the database, then opens it by the same name. Times are small numbers
 * passed in by the tests, so the order of reading and keeping depends on the arguments and not on
 * a clock. The last argument of `write` is the bound in bytes for ordinary answers, which kept
 * answers do not count towards.
 */
import { sizeOf, type AnswerStore } from '../platform/answer_store_types';

// An answer as an earlier version of the store held it; `keptAt` on an answer kept outside the
// bound, which only the version that brought kept answers has.
export type EarlierAnswer = {
  account: string;
  address: string;
  text: string;
  storedAt: number;
  /**
   * Decides which answer is dropped first once the bound is passed: the lowest goes first.
   */
  readAt: number;
  keptAt?: number;
};

// Makes the database `name` as an earlier version of the app left it, holding `answers`.
export type EarlierStore = (name: string, answers: EarlierAnswer[]) => Promise<void>;

// The earlier versions a device may hold: the first one, and the one that brought kept answers.
export type EarlierStores = { first: EarlierStore; withKept: EarlierStore };

// What every platform's store of answers must do, run against the real store of each.
export function describeAnswerStore(create: (name: string) => AnswerStore, earlier: EarlierStores): void {
  // Shared by all the tests of one call, so that no two of them open the same database name and
  // find each other's answers.
  let made = 0;
  const fresh = () => create(`answers-${++made}`);
  // An article's answer of about two kilobytes.
  const article = (id: number) => JSON.stringify({ ID: id, post_title: `Article ${id}`, body: 'é'.repeat(1000) });

  it('gives back an answer to its own account only, with when it was stored', async () => {
    const store = fresh();
    await store.write('7', '/post?id=1', 'réservé', 1_000, 1_000_000);
    await store.write('', '/post?id=1', 'extrait', 2_000, 1_000_000);
    expect(await store.read('7', '/post?id=1', 3_000)).toEqual({ text: 'réservé', storedAt: 1_000 });
    expect(await store.read('', '/post?id=1', 3_000)).toEqual({ text: 'extrait', storedAt: 2_000 });
    expect(await store.read('8', '/post?id=1', 3_000)).toBeNull();
    expect(await store.read('7', '/post?id=2', 3_000)).toBeNull();
  });

  it('replaces an answer instead of keeping both', async () => {
    const store = fresh();
    await store.write('', '/a', 'un', 1, 1_000_000);
    await store.write('', '/a', 'deux', 2, 1_000_000);
    expect(await store.read('', '/a', 3)).toEqual({ text: 'deux', storedAt: 2 });
    // Only the four bytes of "deux" count: a total that still held "un" would be 6.
    expect(await store.totalBytes()).toBe(4);
  });

  it('stays under its bound after 500 articles, dropping the least recently read first', async () => {
    const store = fresh();
    const limit = 100_000;
    for (let id = 1; id <= 500; id++) {
      // At about 2 KB each, some 48 articles fit in 100,000 bytes, so dropping starts long before
      // the 500th.
      await store.write('', `/post?id=${id}`, article(id), id, limit);
      // The first article is read again and again, so it stays among the recently read.
      if (id % 10 === 0) await store.read('', '/post?id=1', id);
    }
    expect(await store.totalBytes()).toBeLessThanOrEqual(limit);
    // The lower limit catches a store that drops more than it must, such as one that empties
    // itself when full.
    expect(await store.totalBytes()).toBeGreaterThan(limit * 0.9);
    expect(await store.read('', '/post?id=1', 501)).not.toBeNull();
    expect(await store.read('', '/post?id=500', 501)).not.toBeNull();
    expect(await store.read('', '/post?id=2', 501)).toBeNull();
    // Article 400 is older than the last 48 or so and was never read again, while article 1, read
    // every tenth write, outlives it.
    expect(await store.read('', '/post?id=400', 501)).toBeNull();
  });

  it('keeps nothing of an answer larger than its whole bound, and drops nothing else for it', async () => {
    const store = fresh();
    const limit = 10_000;
    await store.write('', '/post?id=1', article(1), 1, limit);
    await store.write('', '/posts_resume', 'ancien', 2, limit);
    // One byte over the bound. The older text at this address must go too, or a reader would be
    // given an answer that has since been replaced.
    await store.write('', '/posts_resume', 'x'.repeat(limit + 1), 3, limit);
    expect(await store.read('', '/posts_resume', 4)).toBeNull();
    expect(await store.read('', '/post?id=1', 4)).not.toBeNull();
    expect(await store.totalBytes()).toBe(sizeOf(article(1)));
  });

  it('drops every answer of one account and nothing else', async () => {
    const store = fresh();
    await store.write('7', '/post?id=1', 'a', 1, 1_000_000);
    await store.write('7', '/posts_resume', 'b', 1, 1_000_000);
    await store.write('', '/post?id=1', 'c', 1, 1_000_000);
    await store.removeAccount('7');
    expect(await store.read('7', '/post?id=1', 2)).toBeNull();
    expect(await store.read('7', '/posts_resume', 2)).toBeNull();
    expect(await store.read('', '/post?id=1', 2)).not.toBeNull();
    await store.remove('', '/post?id=1');
    // Reaching 0 shows that the removals above also took their bytes off the total, not just the
    // answers out of reach.
    expect(await store.totalBytes()).toBe(0);
  });

  describe('answers kept outside the bound', () => {
    it('keeps them through any amount of other answers, and lists them per account, newest first', async () => {
      const store = fresh();
      const limit = 10_000;
      // The last two arguments are when it was kept, then when it was stored. They differ here (10
      // and 15) so that a store that swaps them fails below.
      await store.keep('7', 'saved/1', article(1), 10, 15);
      await store.keep('7', 'saved/2', article(2), 30, 30);
      await store.keep('', 'saved/3', article(3), 20, 20);
      // Only about four of these fit in 10,000 bytes, so the bound is passed many times while the
      // three kept articles must stay.
      for (let id = 1; id <= 50; id++) await store.write('7', `/post?id=${id}`, article(id), 100 + id, limit);
      expect(await store.totalBytes()).toBeLessThanOrEqual(limit);
      expect((await store.kept('7')).map((kept) => [kept.address, kept.keptAt])).toEqual([
        ['saved/2', 30],
        ['saved/1', 10],
      ]);
      expect(await store.read('7', 'saved/1', 200)).toEqual({ text: article(1), storedAt: 15 });
      expect((await store.kept('')).map((kept) => kept.address)).toEqual(['saved/3']);
      expect(await store.keptOne('7', 'saved/1')).toEqual({
        address: 'saved/1',
        text: article(1),
        keptAt: 10,
        storedAt: 15,
      });
      expect(await store.keptOne('', 'saved/1')).toBeNull();
      // This address was the last one written, so it is in the store; the null comes from its
      // being an ordinary answer.
      expect(await store.keptOne('7', '/post?id=50')).toBeNull();
    });

    it('goes when removed, when its account goes, or when written again as an ordinary answer', async () => {
      const store = fresh();
      await store.keep('7', 'saved/1', 'a', 1, 1);
      await store.keep('7', 'saved/2', 'b', 2, 2);
      await store.keep('8', 'saved/1', 'c', 3, 3);
      await store.remove('7', 'saved/2');
      expect((await store.kept('7')).map((kept) => kept.address)).toEqual(['saved/1']);
      // The same address is also kept for account 7, which this write must leave alone.
      await store.write('8', 'saved/1', 'd', 4, 1_000_000);
      expect(await store.kept('8')).toEqual([]);
      await store.removeAccount('7');
      expect(await store.kept('7')).toEqual([]);
      expect(await store.read('7', 'saved/1', 5)).toBeNull();
    });
  });

  it('counts only the ordinary answers in its total, through every change', async () => {
    const store = fresh();
    const limit = 10;
    // Each step has its name, its change and the total expected after it. All run on one store, so
    // a total depends on the steps before it. For example, "/a" (4) and "/b" (2) make 6; keeping
    // "/a" leaves 2; "saved/1" made ordinary adds 8 and lands exactly on the bound of 10, which
    // drops nothing; "/c" would make 11, so "/b" goes and 9 remain.
    const steps: [string, (store: AnswerStore) => Promise<void>, number][] = [
      ['an answer', (s) => s.write('7', '/a', 'aaaa', 1, limit), 4],
      ['another', (s) => s.write('7', '/b', 'bb', 2, limit), 6],
      ['a kept answer, past the bound if it counted', (s) => s.keep('7', 'saved/1', 'kkkkkkkk', 3, 3), 6],
      ['an ordinary answer kept', (s) => s.keep('7', '/a', 'aaaa', 4, 4), 2],
      ['a kept answer written again as ordinary', (s) => s.write('7', 'saved/1', 'kkkkkkkk', 5, limit), 10],
      ['one past the bound, the least recently read dropped', (s) => s.write('7', '/c', 'c', 6, limit), 9],
      ['a kept answer removed', (s) => s.remove('7', '/a'), 9],
      ['another account’s kept answer', (s) => s.keep('8', 'saved/2', 'zzzz', 7, 7), 9],
      ['another account’s answer', (s) => s.write('8', '/d', 'd', 7, limit), 10],
      ['an account removed', (s) => s.removeAccount('7'), 1],
      ['every answer removed', (s) => s.removeAll(), 0],
      ['an answer after', (s) => s.write('', '/e', 'ee', 8, limit), 2],
    ];
    for (const [step, change, total] of steps) {
      await change(store);
      // The name is compared along with the total so that a failure says which step it was.
      expect([step, await store.totalBytes()]).toEqual([step, total]);
    }
    expect(await store.read('7', '/b', 9)).toBeNull();
    expect(await store.kept('8')).toEqual([]);
  });

  it('lands every call its callers make at once, without waiting for one another', async () => {
    const store = fresh();
    // Written before the rest, so that one of the calls made at once turns an answer already
    // counted into a kept one.
    await store.write('', '/post?id=0', 'xxxx', 0, 1_000_000);
    await Promise.all([
      ...Array.from({ length: 10 }, (_, id) => store.write('', `/post?id=${id + 1}`, 'xxxx', id + 1, 1_000_000)),
      store.keep('', 'saved/1', 'gardé', 1, 1),
      store.keep('', '/post?id=0', 'xxxx', 1, 1),
    ]);
    // Ten new answers of 4 bytes. The first one's 4 bytes leave the total as it becomes kept, and
    // "gardé" never enters it; an update lost between two calls would show here.
    expect(await store.totalBytes()).toBe(40);
    // Both were kept at time 1, so they are sorted here rather than relying on an order between
    // equals.
    expect((await store.kept('')).map((kept) => kept.address).sort()).toEqual(['/post?id=0', 'saved/1']);
  });

  it.each<[string, keyof EarlierStores, EarlierAnswer[]]>([
    ['the first version', 'first', []],
    [
      'the version that brought kept answers, a kept one the least recently read',
      'withKept',
      [{ account: '', address: 'saved/1', text: 'gardé', storedAt: 1, readAt: 0, keptAt: 5 }],
    ],
  ])('takes over a store of %s with its total and its order of reading', async (_version, shape, keptBefore) => {
    const name = `answers-earlier-${++made}`;
    // The order of reading (b, c, a) differs from the order of the list, so a store that drops by
    // insertion would drop "/a" and fail.
    const ordinary = (
      [
        ['/a', 3],
        ['/b', 1],
        ['/c', 2],
      ] as const
    ).map(([address, readAt]) => ({
      account: '',
      address,
      text: 'xxxx',
      storedAt: 1,
      readAt,
    }));
    // Must finish before `create`, which has to find the earlier database already there under this
    // name.
    await earlier[shape](name, [...ordinary, ...keptBefore]);
    const store = create(name);
    expect(await store.totalBytes()).toBe(12);
    expect(await store.read('', '/c', 4)).toEqual({ text: 'xxxx', storedAt: 1 });
    // Four more bytes on a full bound of 12 force one answer out. It has to be "/b", read at 1;
    // the kept answer was read at 0, even earlier, but is not up for dropping.
    await store.write('', '/d', 'yyyy', 5, 12);
    expect(await store.read('', '/b', 6)).toBeNull();
    expect(await store.read('', '/a', 6)).not.toBeNull();
    expect(await store.totalBytes()).toBe(12);
    await store.keep('', 'saved/2', 'neuf', 7, 7);
    expect((await store.kept('')).map((kept) => [kept.address, kept.keptAt])).toEqual([
      ['saved/2', 7],
      ...keptBefore.map((kept) => [kept.address, kept.keptAt]),
    ]);
    // Does nothing for the first version, which has no kept answers. For the other, the kept
    // answer becomes ordinary and its bytes join the total checked below.
    for (const kept of keptBefore) {
      await store.write('', kept.address, kept.text, 8, 1_000_000);
      expect(await store.keptOne('', kept.address)).toBeNull();
    }
    expect(await store.totalBytes()).toBe(12 + keptBefore.reduce((sum, kept) => sum + sizeOf(kept.text), 0));
  });

  it('drops the answers of every account at once', async () => {
    const store = fresh();
    await store.write('7', '/post?id=1', 'a', 1, 1_000_000);
    await store.write('', '/post?id=1', 'c', 1, 1_000_000);
    await store.removeAll();
    expect(await store.read('7', '/post?id=1', 2)).toBeNull();
    expect(await store.totalBytes()).toBe(0);
  });
}
