/*
 * Serves the school's policy texts by slug from a table held in memory. An answer carries the full
 * policy together with the slugs and titles of the whole table, so a reader can move to another
 * policy without a second request. No sign-in is asked for.
 */
import { fail, ok } from '../router.mjs';

/**
 * Each key is the slug used in the route, and `web_url` repeats it, so renaming a policy means
 * changing both. A new entry shows up in the list by itself.
 */
const policies = {
  'privacy-policy': {
    title: 'Privacy Policy',
    summary: 'How the school and its app keep and use the information of families and staff.',
    issued_by: 'Hillside Junior School',
    version: '2.1',
    effective_date_formatted: '1 September 2026',
    web_url: '/policies/privacy-policy',
    sections: [
      { heading: 'What we keep', blocks: ['Names, contacts and the school records of pupils and their guardians.', 'Payments made to the school and the receipts they produce.'] },
      { heading: 'Who can see it', blocks: ['Only the school staff whose work needs it, and the guardians linked to a pupil.'] },
      { heading: 'Your choices', blocks: ['Ask the school office to correct or remove information at any time.'] },
    ],
  },
  'terms-of-service': {
    title: 'Terms of Service',
    summary: 'The rules for using the school app.',
    issued_by: 'Hillside Junior School',
    version: '1.4',
    effective_date_formatted: '1 September 2026',
    web_url: '/policies/terms-of-service',
    sections: [
      { heading: 'Your account', blocks: ['Keep your PIN or password to yourself; you are responsible for what is done with it.'] },
      { heading: 'Payments', blocks: ['Payments are confirmed by the school once the money is received.'] },
    ],
  },
};

export function registerPolicies(router) {
  router.get('/policies/:slug', ({ params }) => {
    const policy = policies[params.slug];
    if (!policy) return fail(404, 'Policy not found.');
    const list = Object.entries(policies).map(([slug, p]) => ({ slug, title: p.title }));
    // The stored record has no slug of its own, so it is added here from the address.
    return ok({ data: { policy: { slug: params.slug, ...policy }, policies: list } });
  });
}
