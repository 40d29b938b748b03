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
    expect(route.params).toBe(args);
  });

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
  ])('%s opens %j', (path, names) => {
    expect(stateFromPath(path).routes.map((route) => route.name)).toEqual(names);
  });

  it('reads the article id of a post address as a number', () => {
    const route = stateFromPath('/post?postId=123').routes[1];
    expect(route?.params).toEqual({ postId: 123 });
  });

  it('writes a post page by its id, never the whole record', () => {
    const state = { routes: [{ name: 'home-tabs' }, { name: 'post', params: { post: { id: 7, title: 'Titre' } } }] };
    expect(pathFromState(state as never)).toBe('/post?postId=7');
  });
});
