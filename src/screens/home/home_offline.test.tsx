/*
 * Takes the front page from a stored copy to a fresh answer, with both `DataService` methods
 * replaced by spies. A date from `storedAt` goes with the offline line, and null with its absence.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DataService } from '../../services/data_service';
import { makePost } from '../../test_kit/post_fixtures';
import { renderScreen } from '../../test_kit/render_screen';
import { settle } from '../../test_kit/settle';
import { loggedOut, TestAuthenticationBloc } from '../../test_kit/test_authentication_bloc';

import { HomeScreen } from './home_screen';

const getHomePostsResume = jest.spyOn(DataService, 'getHomePostsResume');
const storedAt = jest.spyOn(DataService, 'storedAt');

afterEach(() => {
  getHomePostsResume.mockReset();
  storedAt.mockReset();
});

describe('the front page read from the device', () => {
  it('says when it was stored and asks the site again on "Réessayer"; fresh, it says nothing', async () => {
    const copy = [makePost(1, { title: 'Gardé' })];
    getHomePostsResume.mockResolvedValueOnce(copy);
    // The date belongs to this very array, compared by identity, so the second answer gets null.
    // Months count from 0: the 2 is March, shown as "12 mars".
    storedAt.mockImplementation((result) => (result === copy ? new Date(2025, 2, 12, 18, 30) : null));
    const authenticationBloc = new TestAuthenticationBloc();
    await renderScreen(<HomeScreen />, authenticationBloc);
    await authenticationBloc.publish(loggedOut());
    await settle();
    expect(screen.getByText('Hors ligne : contenu enregistré le 12 mars à 18:30')).toBeTruthy();

    getHomePostsResume.mockResolvedValueOnce([makePost(2, { title: 'Frais' })]);
    await fireEvent.press(screen.getByText('Réessayer'));
    await settle();
    // One call for the first load and one for the retry.
    expect(getHomePostsResume).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(/^Hors ligne/)).toBeNull();
  });
});
