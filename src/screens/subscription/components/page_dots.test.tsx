/*
 * Checks where the row switches from dots to figures, and that the spoken position is the same in
 * both forms.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { PageDots } from './page_dots';

describe('PageDots', () => {
  // The screen holds this many dots of 16 beside its margins of 16.
  const fitting = Math.floor((Dimensions.get('window').width - 32) / 16);
  // `current` counts from 0, so 2 reads as "3 / 500". The `fitting` row is the largest count that
  // still draws dots; one more page switches to figures.
  it.each([
    [3, 1, 3, null],
    [fitting, 0, fitting, null],
    [fitting + 1, 2, 0, `3 / ${fitting + 1}`],
    [500, 2, 0, '3 / 500'],
  ])('for %i pages with page %i in view draws %i dots, or the position %s', async (count, current, dots, position) => {
    await render(<PageDots count={count} current={current} />);
    expect(screen.queryAllByTestId(/^page-dot-/)).toHaveLength(dots);
    if (position === null) expect(screen.queryByText(/ \/ /)).toBeNull();
    else expect(screen.getByText(position)).toBeOnTheScreen();
    expect(screen.getByRole('img')).toHaveProp('aria-label', `Abonnement ${current + 1} sur ${count}`);
  });
});
