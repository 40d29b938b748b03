import { policyViolations } from './browser';

// The web build runs under the site's content security policy: anything it refuses (a script, a
// frame, a request the app needs) fails the test during which it happened.
afterEach(() => {
  const refused = policyViolations.splice(0);
  if (refused.length > 0) throw new Error(`Refusé par la politique de sécurité du contenu :\n${refused.join('\n')}`);
});
