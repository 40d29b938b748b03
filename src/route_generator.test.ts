/*
 * Checks both directions between page names, web addresses and the stack of pages. `generateRoute`
 * matches a name exactly or falls back to "home"; `stateFromPath` builds a stack that starts with
 * "home-tabs", and `pathFromState` writes the address of its top page.
 */
import { stateFromPath, pathFromState } from './navigation/linking';
import { RouteGenerator } from './route_generator';

describe('RouteGenerator.generateRoute', () => {
  it.each([
    'home-tabs',
    'home',
    'subscription_plans',
    'login',
    'register',
    'forgot_password',
    'notifications',
    'profile',
  ])('keeps the name %s and drops its arguments', (name) => {
    expect(RouteGenerator.generateRoute({ name, arguments: { postId: 1 } })).toEqual({ name, params: undefined });
  });

  it('hands the "post" arguments over unchanged', () => {
    const args = { postId: 123, heroTags: { image: 'x' } };
    const route = RouteGenerator.generateRoute({ name: 'post', arguments: args });
    expect(route.name).toBe('post');
    // `toBe` asks for the very same object, so a copy with equal fields would fail.
    expect(route.params).toBe(args);
  });

  // Matching ignores neither case nor a trailing slash: "post/" falls back to home here, while the
  // address "/profile/" below still opens its page.
  it.each(['Login', 'search', '', 'post/', 'unknown'])('opens the home screen as "home" for %j', (name) => {
    expect(RouteGenerator.generateRoute({ name })).toEqual({ name: 'home', params: undefined });
  });
});

describe('web addresses', () => {
  it.each([
    ['/', ['home-tabs']],
    ['/login', ['home-tabs', 'login']],
    ['/nulle-part', ['home-tabs', 'home']],
    ['/post?postId=123', ['home-tabs', 'post']],
    ['/home-tabs', ['home-tabs']],
    ['/profile/', ['home-tabs', 'profile']],
    // A page pushed directly has no address of its own.
    ['/search', ['home-tabs', 'home']],
  ])('%s opens %j', (path, names) => {
    expect(stateFromPath(path).routes.map((route) => route.name)).toEqual(names);
  });

  it.each([
    ['/post?postId=123', { postId: 123 }],
    ['/post?postId=abc', {}],
    ['/post', {}],
    ['/login?postId=123', undefined],
  ])('reads the arguments of %s', (path, params) => {
    // `routes[1]` is the page above "home-tabs". "abc" is no number, so the post page gets an
    // empty object, while login takes no arguments and gets `undefined`.
    expect(stateFromPath(path).routes[1]?.params).toEqual(params);
  });

  it('writes a post page by its id, never the whole record', () => {
    const state = { routes: [{ name: 'home-tabs' }, { name: 'post', params: { post: { id: 7, title: 'Titre' } } }] };
    expect(pathFromState(state as never)).toBe('/post?postId=7');
  });

  // "/search" is written here although reading it back opens home, so the two directions do not
  // mirror each other for a page pushed directly.
  it.each([
    [{ name: 'home-tabs' }, '/'],
    [{ name: 'login' }, '/login'],
    [{ name: 'post', params: { postId: 3 } }, '/post?postId=3'],
    [{ name: 'post' }, '/post'],
    [{ name: 'search' }, '/search'],
  ])('writes %j as %s', (route, path) => {
    expect(pathFromState({ routes: [{ name: 'home-tabs' }, route] } as never)).toBe(path);
  });
});
