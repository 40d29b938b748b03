import type { Account, AccountStore } from '../accounts';
import { formFields, json, restError, sessionToken, type Route, type SiteRequest } from '../http';
import type { Sessions, SessionToken } from '../sessions';

// The valid-address pattern of the HTML standard, as the app's own forms use it.
const EMAIL_PATTERN =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/**
 * One text for an unknown account and for a wrong password, so the answer does not tell which it
 * was.
 */
const WRONG_CREDENTIALS = 'Identifiant ou mot de passe incorrect.';
const ACCOUNT_EXISTS = 'Un compte avec cette adresse email ou cet identifiant existe déjà.';

/**
 * The nesting under "data" and the capital "ID" are part of the answer's format, which the tests
 * compare key by key.
 */
function userJson(account: Account) {
  return { data: { ID: account.id, display_name: account.displayName, user_email: account.email } };
}

// The session object of the login and registration answers: "jwt" only when a token was asked for.
function sessionJson(account: Account, jwt: SessionToken | null) {
  // Without a token the "jwt" key is left out altogether, not sent as null.
  return jwt ? { jwt, user: userJson(account) } : { user: userJson(account) };
}

async function issueAsked(sessions: Sessions, account: Account, fields: URLSearchParams): Promise<SessionToken | null> {
  // Only the exact text "true" counts: a missing field, "1" or "TRUE" gives no token. The same
  // holds for refreshableJWT, where anything else gives a token that cannot be refreshed.
  if (fields.get('issueJWT') !== 'true') return null;
  return sessions.open(account, fields.get('refreshableJWT') === 'true');
}

export function accountRoutes(accounts: AccountStore, sessions: Sessions): Route[] {
  const authenticate = async (request: SiteRequest) => {
    const fields = formFields(request);
    const account = await accounts.authenticate(fields.get('username') ?? '', fields.get('password') ?? '');
    if (!account) return restError(403, 'incorrect_credentials', WRONG_CREDENTIALS);
    return json(200, sessionJson(account, await issueAsked(sessions, account, fields)));
  };

  const register = async (request: SiteRequest) => {
    const fields = formFields(request);
    const username = fields.get('username') ?? '';
    const email = fields.get('email') ?? '';
    const password = fields.get('password') ?? '';
    if (!username.trim() || !email.trim() || !password) {
      return restError(400, 'missing_fields', 'Identifiant, adresse e-mail et mot de passe sont obligatoires.');
    }
    if (!EMAIL_PATTERN.test(email.trim())) return restError(400, 'invalid_email', "L'adresse e-mail n'est pas valide.");
    const account = await accounts.register(username, email, password);
    if (account === 'exists') return json(400, { code: 406, message: ACCOUNT_EXISTS, data: { status: 400 } });
    return json(200, { data: sessionJson(account, await issueAsked(sessions, account, fields)) });
  };

  const refresh = async (request: SiteRequest) => {
    const renewed = await sessions.refresh(formFields(request).get('jwt') ?? '');
    if (!renewed) return restError(400, 'invalid_jwt', "Le jeton n'est pas valide ou a expiré.");
    return json(200, renewed);
  };

  // The app's log-out: the token and its whole refresh chain stop reading and renewing.
  const revoke = async (request: SiteRequest) => {
    const revoked = await sessions.revoke(formFields(request).get('jwt') ?? '');
    if (!revoked) return restError(400, 'invalid_jwt', "Le jeton n'est pas valide ou a expiré.");
    return json(200, { revoked: true });
  };

  // The reset mail itself is not simulated; the answer is the same whether or not the address has
  // an account, so the form cannot be used to find out who is registered.
  const forgetPassword = (request: SiteRequest) => {
    const email = (formFields(request).get('email') ?? '').trim();
    if (!EMAIL_PATTERN.test(email)) return restError(400, 'invalid_email', "L'adresse e-mail n'est pas valide.");
    return json(200, {
      success: true,
      message: 'Si un compte correspond à cette adresse, un e-mail de réinitialisation a été envoyé.',
    });
  };

  const updateMe = async (request: SiteRequest) => {
    const account = await sessions.accountOf(sessionToken(request));
    if (!account) return restError(403, 'rest_forbidden', "Vous n'êtes pas autorisé à modifier ce compte.");
    const fields = formFields(request);
    const email = fields.get('email') ?? undefined;
    const password = fields.get('password') ?? undefined;
    if (email !== undefined && !EMAIL_PATTERN.test(email.trim())) {
      return restError(400, 'rest_invalid_param', "L'adresse e-mail n'est pas valide.");
    }
    if (password === '') return restError(400, 'rest_invalid_param', 'Le mot de passe ne peut pas être vide.');
    const updated = await accounts.update(account, { email, password });
    if (updated === 'email-taken') {
      return restError(400, 'rest_user_invalid_email', 'Cette adresse e-mail est déjà utilisée par un autre compte.');
    }
    return json(200, { id: updated.id, name: updated.displayName, email: updated.email });
  };

  return [
    { method: 'POST', path: '/wp-json/aam/v2/authenticate', handle: authenticate },
    { method: 'POST', path: '/wp-json/lumo/v1/users/register', handle: register },
    { method: 'POST', path: '/wp-json/aam/v2/jwt/refresh', handle: refresh },
    { method: 'POST', path: '/wp-json/aam/v2/jwt/revoke', handle: revoke },
    { method: 'POST', path: '/wp-json/lumo/v1/forget_password', handle: forgetPassword },
    { method: 'POST', path: '/wp-json/wp/v2/users/me', handle: updateMe },
  ];
}
