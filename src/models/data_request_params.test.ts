/*
 * Checks which differences between two feed filters make them unequal.
 */
import { DataRequestParams } from './data_request_params';

describe('DataRequestParams.isEqual', () => {
  // Category 0 and an empty search text must stay distinct from an absent field: the constructor
  // fills in null with ??, which leaves 0 and '' alone.
  it.each([
    ['two empty filters', {}, {}, true],
    [
      'the same five fields',
      { query: 'nuit', category: 3, tag: 'a', orderBy: 'post_date', order: 'DESC' },
      { query: 'nuit', category: 3, tag: 'a', orderBy: 'post_date', order: 'DESC' },
      true,
    ],
    ['the same tag, one sorted by date', { tag: 'analyses', orderBy: 'post_date' }, { tag: 'analyses' }, false],
    ['another category', { category: 3 }, { category: 4 }, false],
    ['a category and none', { category: 0 }, {}, false],
    ['search texts that differ in case', { query: 'Nuit' }, { query: 'nuit' }, false],
    ['an empty search text and none', { query: '' }, {}, false],
    ['another order', { order: 'ASC' }, { order: 'DESC' }, false],
    ['another tag', { tag: 'a' }, { tag: 'b' }, false],
  ])('%s', (_case, left, right, equal) => {
    expect(new DataRequestParams(left).isEqual(new DataRequestParams(right))).toBe(equal);
    // Compared the other way round as well, so that an answer depending on which side is asked
    // would fail.
    expect(new DataRequestParams(right).isEqual(new DataRequestParams(left))).toBe(equal);
  });
});
