import { AuthenticationData } from '../../models/authentication_data';
import { AuthService } from '../../services/auth_service';
import { Bloc, type Emitter } from '../bloc';
import {
  AuthenticationAppLoaded,
  type AuthenticationEvent,
  AuthenticationLoggedIn,
  AuthenticationLoggedOut,
  AuthenticationRefetchData,
} from './authentication_event';
import {
  AuthenticationAuthenticated,
  AuthenticationInitial,
  type AuthenticationState,
  AuthenticationUnAuthenticated,
} from './authentication_state';

type AuthenticationEmitter = Emitter<AuthenticationState>;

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
        await this.emitUnAuthenticated(emit);
        return;
      }

      const refreshed = await authService.refreshToken(stored.accessToken);
      // A log-in during the refresh replaced the session and published its own state: the old
      // session's answer must neither end the new one nor lend it its token.
      if (this.authenticationData !== null && this.authenticationData.accessToken !== stored.accessToken) return;
      if (refreshed === null) {
        await this.emitUnAuthenticated(emit);
        return;
      }
      const accessTokenExpires = AuthenticationData.expiresFromSeconds(refreshed.token_expires);
      const accessToken = refreshed.token;
      if (accessToken !== null && typeof accessToken !== 'string') throw new Error('Jeton rafraîchi invalide');
      if (this.authenticationData === null) throw new Error('Session terminée pendant son rafraîchissement');

      this.authenticationData = this.authenticationData.copyWith({ accessToken, accessTokenExpires });
      await authService.saveAuthData(this.authenticationData);
      // A log-out may have ended the session while it was being stored.
      if (this.authenticationData === null) throw new Error('Session terminée pendant son enregistrement');
      emit(new AuthenticationAuthenticated(this.authenticationData));
    } catch {
      emit(new AuthenticationUnAuthenticated());
    }
  }

  private async _onAuthenticationLoggedIn(
    event: AuthenticationLoggedIn,
    emit: AuthenticationEmitter,
  ): Promise<void> {
    // Not awaited: the token is current at once, the store write finishes later, and if it fails
    // the session lives in memory only until the app stops.
    AuthService.instance.saveAuthData(event.authenticationData).catch(() => undefined);
    this.authenticationData = event.authenticationData;
    emit(new AuthenticationAuthenticated(event.authenticationData));
  }

  // The token is simply forgotten: the site is not told.
  private async _onAuthenticationLoggedOut(emit: AuthenticationEmitter): Promise<void> {
    AuthService.instance.token = null;
    this.authenticationData = null;
    await AuthService.instance.saveAuthData(null).catch(() => false);
    emit(new AuthenticationUnAuthenticated());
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
