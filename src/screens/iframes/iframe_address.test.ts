/*
 * Checks how the first address opened in an embedded page is built from the requested address, the
 * login state and the site's own address. For a logged-in reader on the site, the token and a
 * "redirect_to" holding the whole original address are put into the query. In the other cases the
 * address must come back exactly as it was given. The expected strings are written out in full, so
 * the order of the keys is checked too.
 */
import {
  AuthenticationInitial,
  AuthenticationUnAuthenticated,
} from '../../blocs/authentication_bloc/authentication_state';
import { loggedIn, session } from '../../test_kit/test_authentication_bloc';

import { firstRequestAddress } from './iframe_address';

const SITE = 'https://www.brisemot.ch';
/**
 * Encodes the already encoded original once more when it is nested in "redirect_to": "b%3Fc"
 * becomes "b%253Fc" there.
 */
const enc = encodeURIComponent;

describe('firstRequestAddress', () => {
  const withToken = loggedIn(session('camille@example.ch', 'eyJ.jeton'));

  // A key already in the query keeps its place and takes the new value; a missing one is added at
  // the end, the token before "redirect_to". The nested address is always the one passed in, so it
  // still shows the old token or the repeated key.
  it.each([
    [
      'an address with "redirect_to": it keeps its place with the whole address, the token goes last',
      `${SITE}/mon-compte/?redirect_to=mon-compte/`,
      `${SITE}/mon-compte/?redirect_to=${enc(`${SITE}/mon-compte/?redirect_to=mon-compte/`)}&aam-jwt=eyJ.jeton`,
    ],
    [
      'an address without a query',
      `${SITE}/boutique/`,
      `${SITE}/boutique/?aam-jwt=eyJ.jeton&redirect_to=${enc(`${SITE}/boutique/`)}`,
    ],
    [
      'a query of its own, form-encoded again',
      `${SITE}/produit/x/?attribute_pa_frequence-de-renouvellement=annuelle&q=a+b%3Fc`,
      `${SITE}/produit/x/?attribute_pa_frequence-de-renouvellement=annuelle&q=a+b%3Fc&aam-jwt=eyJ.jeton&redirect_to=` +
        enc(`${SITE}/produit/x/?attribute_pa_frequence-de-renouvellement=annuelle&q=a+b%3Fc`),
    ],
    [
      'an "aam-jwt" already there: replaced in place',
      `${SITE}/contact/?aam-jwt=vieux&a=1`,
      `${SITE}/contact/?aam-jwt=eyJ.jeton&a=1&redirect_to=${enc(`${SITE}/contact/?aam-jwt=vieux&a=1`)}`,
    ],
    [
      'a key given twice: once, at its first place, with its last value',
      `${SITE}/contact/?a=1&b=2&a=3`,
      `${SITE}/contact/?a=3&b=2&aam-jwt=eyJ.jeton&redirect_to=${enc(`${SITE}/contact/?a=1&b=2&a=3`)}`,
    ],
    [
      'the page part after "#" stays at the end',
      `${SITE}/a-propos/#equipe`,
      `${SITE}/a-propos/?aam-jwt=eyJ.jeton&redirect_to=${enc(`${SITE}/a-propos/#equipe`)}#equipe`,
    ],
  ])('logged in, %s', (_case, url, expected) => {
    expect(firstRequestAddress(url, withToken, SITE)).toBe(expected);
  });

  // The key is still sent with nothing after the "=", rather than left out or filled with the word
  // "null".
  it('sends an empty "aam-jwt" for a session without a token', () => {
    const noToken = loggedIn(session('camille@example.ch', null));
    expect(firstRequestAddress(`${SITE}/boutique/`, noToken, SITE)).toBe(
      `${SITE}/boutique/?aam-jwt=&redirect_to=${enc(`${SITE}/boutique/`)}`,
    );
  });

  it('encodes spaces as "+" and the reserved characters', () => {
    // The token holds a space and characters that would otherwise split the query: unescaped, its
    // "&g" would start a new key.
    const odd = loggedIn(session('camille@example.ch', 'a b:c/d?e=f&g'));
    expect(firstRequestAddress(`${SITE}/x/`, odd, SITE)).toBe(
      `${SITE}/x/?aam-jwt=a+b%3Ac%2Fd%3Fe%3Df%26g&redirect_to=https%3A%2F%2Fwww.brisemot.ch%2Fx%2F`,
    );
  });

  it.each([
    ['another host', 'https://shop.example.com/boutique/?redirect_to=boutique/'],
    ['a host that only starts like the site', 'https://www.brisemot.ch.example.com/boutique/'],
    ['the site in plain HTTP', 'http://www.brisemot.ch/boutique/'],
    ['the site on another port', 'https://www.brisemot.ch:8443/boutique/'],
    ['a mail address', 'mailto:redaction@brisemot.ch'],
    ['an address that does not parse', 'pas une adresse'],
  ])('logged in, opens %s unchanged: the token never leaves the site', (_case, url) => {
    // An exact comparison, so even a harmless rewriting of the address, or an error thrown for the
    // one that does not parse, would fail here.
    expect(firstRequestAddress(url, withToken, SITE)).toBe(url);
  });

  it('counts the site by scheme, host and port alone, whatever the case of the host', () => {
    // Only the token is looked for, which leaves open whether the host comes back in lower case.
    expect(firstRequestAddress('https://WWW.Brisemot.CH/boutique/', withToken, SITE)).toContain('aam-jwt=eyJ.jeton');
    // Plain HTTP and a port of its own are accepted here because the site's address, the third
    // argument, has the same ones.
    expect(firstRequestAddress('http://127.0.0.1:8437/boutique/', withToken, 'http://127.0.0.1:8437')).toContain(
      'aam-jwt=eyJ.jeton',
    );
  });

  // Being on the site is not enough: without a logged-in state neither the token nor a new
  // "redirect_to" is added.
  it.each([
    ['logged out', new AuthenticationUnAuthenticated()],
    ['before the session is checked', new AuthenticationInitial()],
  ])('%s, opens the address unchanged', (_case, state) => {
    const url = `${SITE}/mon-compte/?redirect_to=mon-compte/`;
    expect(firstRequestAddress(url, state, SITE)).toBe(url);
  });
});
