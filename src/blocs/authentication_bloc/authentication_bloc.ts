import { AuthenticationData } from '../../models/authentication_data';
import { clearOfflineWorkerCaches } from '../../platform/offline_worker';
import { forgetSavedPictures } from '../../platform/saved_pictures';
import { AuthService, type RefreshedToken } from '../../services/auth_service';
import { forgetKeptEditions } from '../../services/kept_editions';
import { dropAccountCopies } from '../../services/offline_copies';
import { forgetReadingPlaces } from '../../services/reading_places';
import { endSiteSession, settleSiteSession } from '../../services/site_session';
import { Bloc, type Emitter } from '../bloc';

import {
  AuthenticationAppLoaded,
  type AuthenticationEvent,
  AuthenticationLoggedIn,
  AuthenticationLoggedOut,
  AuthenticationRefetchData,
  AuthenticationTokenLapsing,
} from './authentication_event';
import {
  AuthenticationAuthenticated,
  AuthenticationInitial,
  type AuthenticationState,
  AuthenticationUnAuthenticated,
} from './authentication_state';

type AuthenticationEmitter = Emitter<AuthenticationState>;

// Nothing the site gave an account (a reserved article, an edition kept for reading offline, the
// articles it saved and their pictures) outlives its session on the device, nor where it read,
// nor what the browser's worker kept of its reading (the pictures of the articles read). This is
// the one place a log-out clears what the device keeps.
async function forgetAccount(session: AuthenticationData | null): Promise<void> {
  if (session === null) return;
  const account = String(session.user.id);
  await Promise.all([
    dropAccountCopies(account),
    forgetKeptEditions(account),
    forgetSavedPictures(account).catch(() => undefined),
    forgetReadingPlaces(account).catch(() => undefined),
    clearOfflineWorkerCaches(),
  ]);
}

// The app-wide holder of the login session. Handlers run side by side and share
// `authenticationData` and AuthService's token, so each one reads them again after every wait.
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  authenticationData: AuthenticationData | null = null;

  constructor() {
    super(new AuthenticationInitial());
    this.on(AuthenticationAppLoaded, (_event, emit) => this._onAuthenticationAppLoaded(emit));
    this.on(AuthenticationLoggedIn, (event, emit) => this._onAuthenticationLoggedIn(event, emit));
    this.on(AuthenticationLoggedOut, (_event, emit) => this._onAuthenticationLoggedOut(emit));
    this.on(AuthenticationRefetchData, (_event, emit) => this._onAuthenticationRefetchData(emit));
    this.on(AuthenticationTokenLapsing, (event, emit) => this._onAuthenticationTokenLapsing(event, emit));
    AuthService.instance.renewLapsingToken = async () => {
      if (this.isClosed) return;
      const event = new AuthenticationTokenLapsing();
      this.add(event);
      await event.handled;
    };
  }

  // The session with the token of a refresh answer, whose members are checked here.
  private static refreshedSession(session: AuthenticationData, refreshed: RefreshedToken): AuthenticationData {
    const accessTokenExpires = AuthenticationData.expiresFromSeconds(refreshed.token_expires);
    const accessToken = refreshed.token;
    if (accessToken !== null && typeof accessToken !== 'string') throw new Error('Jeton rafraîchi invalide');
    return session.copyWith({ accessToken, accessTokenExpires });
  }

  // The end of a session that cannot be kept: no token, nothing stored.
  async emitUnAuthenticated(emit: AuthenticationEmitter): Promise<void> {
    AuthService.instance.token = null;
    await AuthService.instance.saveAuthData(null);
    emit(new AuthenticationUnAuthenticated());
  }

  // Every start with a valid stored session refreshes its token, which moves its expiry forward.
  // A failure on the way (no network, a time-out, an odd answer) clears nothing, so that the next
  // start tries again.
  private async _onAuthenticationAppLoaded(emit: AuthenticationEmitter): Promise<void> {
    // A log-out of the site's own session that failed last time is tried again now.
    void settleSiteSession();
    const authService = AuthService.instance;
    try {
      const stored = await authService.getAuthData();
      this.authenticationData = stored;
      if (
        stored === null ||
        stored.accessToken === null ||
        stored.accessTokenExpires === null ||
        stored.accessTokenExpires.getTime() < Date.now()
      ) {
        // A session that lapsed while the app was closed ends as a log-out does.
        await forgetAccount(stored);
        await this.emitUnAuthenticated(emit);
        return;
      }

      const refreshed = await authService.refreshToken(stored.accessToken);
      // A log-in during the refresh replaced the session and published its own state: the old
      // session's answer must neither end the new one nor lend it its token.
      if (this.authenticationData !== null && this.authenticationData.accessToken !== stored.accessToken) return;
      if (refreshed === null) {
        await forgetAccount(stored);
        await this.emitUnAuthenticated(emit);
        return;
      }
      if (this.authenticationData === null) throw new Error('Session terminée pendant son rafraîchissement');

      this.authenticationData = AuthenticationBloc.refreshedSession(this.authenticationData, refreshed);
      await authService.saveAuthData(this.authenticationData);
      // A log-out may have ended the session while it was being stored.
      if (this.authenticationData === null) throw new Error('Session terminée pendant son enregistrement');
      emit(new AuthenticationAuthenticated(this.authenticationData));
    } catch {
      emit(new AuthenticationUnAuthenticated());
    }
  }

  private async _onAuthenticationLoggedIn(event: AuthenticationLoggedIn, emit: AuthenticationEmitter): Promise<void> {
    // Not awaited: the token is current at once, the store write finishes later, and if it fails
    // the session lives in memory only until the app stops.
    AuthService.instance.saveAuthData(event.authenticationData).catch(() => undefined);
    this.authenticationData = event.authenticationData;
    emit(new AuthenticationAuthenticated(event.authenticationData));
  }

  // The token is forgotten and the site asked to revoke it with its refresh chain; the site's own
  // session in the app's web pages ends too, so that the next reader of the device does not find
  // the previous one logged in there.
  private async _onAuthenticationLoggedOut(emit: AuthenticationEmitter): Promise<void> {
    const session = this.authenticationData;
    AuthService.instance.token = null;
    this.authenticationData = null;
    if (session?.accessToken) void AuthService.instance.revokeToken(session.accessToken).catch(() => false);
    void endSiteSession();
    await AuthService.instance.saveAuthData(null).catch(() => false);
    await forgetAccount(session);
    emit(new AuthenticationUnAuthenticated());
  }

  // A token about to lapse while the app runs is refreshed as at start, and the new session
  // published. When the site refuses, the session ends as a log-out does, so that every screen
  // shows the logged-out view rather than an anonymous reader's with the account still in the
  // menu. A failure on the way (no network) changes nothing: the request goes on as it was.
  private async _onAuthenticationTokenLapsing(
    event: AuthenticationTokenLapsing,
    emit: AuthenticationEmitter,
  ): Promise<void> {
    try {
      const session = this.authenticationData;
      if (!(this.state instanceof AuthenticationAuthenticated) || session === null || session.accessToken === null)
        return;
      const authService = AuthService.instance;
      const refreshed = await authService.refreshToken(session.accessToken);
      // A log-out or another log-in meanwhile: this answer is about a session that is gone.
      if (this.authenticationData !== session) return;
      if (refreshed === null) {
        this.authenticationData = null;
        void endSiteSession();
        await forgetAccount(session);
        await this.emitUnAuthenticated(emit);
        return;
      }
      const renewed = AuthenticationBloc.refreshedSession(session, refreshed);
      this.authenticationData = renewed;
      await authService.saveAuthData(renewed);
      const current = this.authenticationData;
      if (current === renewed) {
        emit(new AuthenticationAuthenticated(renewed));
        return;
      }
      // A log-out or a log-in while it was stored: the renewed copy must not outlive it.
      if (current === null) authService.token = null;
      await authService.saveAuthData(current);
    } finally {
      event.markHandled();
    }
  }

  // The pair of states makes every listener that acts on a change of kind reload, so lists pick
  // up rights bought on the site. The re-read account lives in memory only.
  private async _onAuthenticationRefetchData(emit: AuthenticationEmitter): Promise<void> {
    const session = this.authenticationData;
    if (!(this.state instanceof AuthenticationAuthenticated) || session === null) return;
    const answer = await AuthService.instance.updateProfile();
    const current = this.authenticationData;
    // A log-out or another log-in while the account was read: the answer is about a session
    // that is gone.
    if (current === null || current.accessToken !== session.accessToken) return;
    this.authenticationData = current.copyWith({ user: answer.user });
    emit(new AuthenticationUnAuthenticated());
    emit(new AuthenticationAuthenticated(this.authenticationData));
  }
}
