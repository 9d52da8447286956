import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { credentialedFetchRefusesRedirects } from '../scripts/lint_rules/credentialed_fetch_refuses_redirects.js';

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

tester.run('credentialed-fetch-refuses-redirects', credentialedFetchRefusesRedirects, {
  valid: [
    "fetch(url, { headers, credentials: 'omit', redirect: 'manual' });",
    "this.fetchFn(url, { ...init, headers, redirect: 'manual' });",
    "this.deps.fetch(url, { headers: { 'X-Api-Key': key }, redirect: 'manual' });",
    // Sends nothing of ours: a redirect may be followed (a no-cors probe must follow).
    "this.fetchFn(target, { method: 'HEAD', mode: 'no-cors', credentials: 'omit' });",
    // A signed link opened with no headers and no cookies may follow its file storage's redirect.
    "this.fetchFn(target, { method: 'GET', credentials: 'omit', cache: 'no-store', signal });",
    'fetch(url);',
    // An injectable default hands on the options its caller wrote.
    'const fetchFn = (input: string, init: RequestInit) => fetch(input, init);',
    // A page loader's fetch is not an HTTP fetch.
    'this.props.fetch(this.date, this.search.text.trim());',
    'function load(fetch: (a: string, b: string) => void) { fetch(a, b); }',
  ],
  invalid: [
    { code: "this.fetchFn(url, { headers, credentials: 'omit' });", errors: [{ messageId: 'followsRedirects' }] },
    { code: "fetch(url, { credentials: 'include' });", errors: [{ messageId: 'followsRedirects' }] },
    // The caller's headers may be the key and token, whatever else they hold.
    { code: "this.fetchFn(target, { method: 'GET', headers: withPdfAccept(headers), credentials: 'omit', signal });", errors: [{ messageId: 'followsRedirects' }] },
    { code: "fetch(url, { headers, redirect: 'follow' });", errors: [{ messageId: 'followsRedirects' }] },
    { code: "this.fetchFn(url, { redirect: 'manual', ...init });", errors: [{ messageId: 'followsRedirects' }] },
    { code: 'fetch(url, init);', errors: [{ messageId: 'hiddenOptions' }] },
    { code: 'const f = (input: string, init: RequestInit) => fetch(input, { ...init });', errors: [{ messageId: 'followsRedirects' }] },
  ],
});
