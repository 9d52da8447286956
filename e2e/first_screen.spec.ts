/*
 * Records the path of each script the browser requests, to prove that signed-out pages do not pull
 * in the code of signed-in areas. The list keeps growing through the test: it is checked once at
 * sign-in and again after the PIN.
 */
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { enterParentPhone, openSignIn, submitPin } from './support/sign_in';

const app = appUnderTest();

// Chunks are named after their entry module: a shell's or an area's page.
const areaChunk = /\/assets\/(parent_shell_screen|staff_shell_screen|sync_center_screen|circulars_events_screen|parent_profile_screen|security_alerts_screen)-[^/]+\.js$/;

it('signed out, the splash and sign-in load no shell or area page; signing in loads the shell', async () => {
  const scripts: string[] = [];
  // The listener has to be attached before the app opens, or the first scripts would go
  // unrecorded.
  app.page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });

  await openSignIn(app);
  // Finding the sign-in chunk shows that recording works, so the empty result below means
  // something.
  expect(scripts.some((s) => /\/assets\/phone_entry_screen-/.test(s))).toBe(true);
  expect(scripts.filter((s) => areaChunk.test(s))).toEqual([]);

  await enterParentPhone(app, '0772 100 200');
  await submitPin(app, '1234');
  await app.page.getByTestId('parent-shell-screen').waitFor();
  expect(scripts.some((s) => /\/assets\/parent_shell_screen-/.test(s))).toBe(true);
});
