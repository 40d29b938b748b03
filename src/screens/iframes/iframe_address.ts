import {
  AuthenticationAuthenticated,
  type AuthenticationState,
} from '../../blocs/authentication_bloc/authentication_state';
import { Config } from '../../config/config';
import { encodeFormComponent } from '../../services/http';

// The address of a site page's first request. A logged-in reader is logged in on the site too:
// the session's token goes in "aam-jwt", and "redirect_to" (the page's whole address) brings the
// site back to the page once it has opened its own session. Parameters already there keep their
// place and take the new value; the query is written again form-encoded.
//
// The token is the reader's session: it goes only to the magazine's own site (the scheme, host
// and port of the site address). Any other address opens as it is.
export function firstRequestAddress(url: string, state: AuthenticationState, siteUrl: string = Config.siteUrl): string {
  if (!(state instanceof AuthenticationAuthenticated)) return url;
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return url;
  }
  if (address.origin !== new URL(siteUrl).origin) return url;
  // A key given twice counts once, at its first place, with its last value.
  const parameters = new Map(address.searchParams);
  parameters.set('aam-jwt', state.authenticationData.accessToken ?? '');
  parameters.set('redirect_to', url);
  address.search = [...parameters]
    .map(([key, value]) => `${encodeFormComponent(key)}=${encodeFormComponent(value)}`)
    .join('&');
  return address.href;
}
