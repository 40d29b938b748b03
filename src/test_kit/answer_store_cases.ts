import { sizeOf, type AnswerStore } from '../platform/answer_store_types';

// What every platform's store of answers must do, run against the real store of each.
export function describeAnswerStore(create: (name: string) => AnswerStore): void {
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
    expect(await store.totalBytes()).toBe(4);
  });

  it('stays under its bound after 500 articles, dropping the least recently read first', async () => {
    const store = fresh();
    const limit = 100_000;
    for (let id = 1; id <= 500; id++) {
      await store.write('', `/post?id=${id}`, article(id), id, limit);
      // The first article is read again and again, so it stays among the recently read.
      if (id % 10 === 0) await store.read('', '/post?id=1', id);
    }
    expect(await store.totalBytes()).toBeLessThanOrEqual(limit);
    expect(await store.totalBytes()).toBeGreaterThan(limit * 0.9);
    expect(await store.read('', '/post?id=1', 501)).not.toBeNull();
    expect(await store.read('', '/post?id=500', 501)).not.toBeNull();
    expect(await store.read('', '/post?id=2', 501)).toBeNull();
    expect(await store.read('', '/post?id=400', 501)).toBeNull();
  });

  it('keeps nothing of an answer larger than its whole bound, and drops nothing else for it', async () => {
    const store = fresh();
    const limit = 10_000;
    await store.write('', '/post?id=1', article(1), 1, limit);
    await store.write('', '/posts_resume', 'ancien', 2, limit);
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
    expect(await store.totalBytes()).toBe(0);
  });

  describe('answers kept outside the bound', () => {
    it('keeps them through any amount of other answers, and lists them per account, newest first', async () => {
      const store = fresh();
      const limit = 10_000;
      await store.keep('7', 'saved/1', article(1), 10, 15);
      await store.keep('7', 'saved/2', article(2), 30, 30);
      await store.keep('', 'saved/3', article(3), 20, 20);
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
      expect(await store.keptOne('7', '/post?id=50')).toBeNull();
    });

    it('goes when removed, when its account goes, or when written again as an ordinary answer', async () => {
      const store = fresh();
      await store.keep('7', 'saved/1', 'a', 1, 1);
      await store.keep('7', 'saved/2', 'b', 2, 2);
      await store.keep('8', 'saved/1', 'c', 3, 3);
      await store.remove('7', 'saved/2');
      expect((await store.kept('7')).map((kept) => kept.address)).toEqual(['saved/1']);
      await store.write('8', 'saved/1', 'd', 4, 1_000_000);
      expect(await store.kept('8')).toEqual([]);
      await store.removeAccount('7');
      expect(await store.kept('7')).toEqual([]);
      expect(await store.read('7', 'saved/1', 5)).toBeNull();
    });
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
