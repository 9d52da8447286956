/*
 * Checks which address each kind of contact is turned into, and what happens when it cannot be
 * opened. Each test gets a fresh launcher, clipboard and snack bar host, so the recorded launches,
 * copies and notices belong to that test alone. The cases fall into three outcomes: opened (true),
 * rejected before any launch (false, nothing shown), and refused by the launcher (false, with the
 * text copied and announced).
 */
import { createElement, Fragment } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { FakeClipboard } from '../../../test/support/fakes/fake_clipboard';
import { FakeLauncher } from '../../../test/support/fakes/fake_launcher';
import { CommunicationLauncher } from './communication_launcher';
import { SnackBarHostController } from './snack_bar_host_controller';

let launcher: FakeLauncher;
let clipboard: FakeClipboard;
let host: SnackBarHostController;
let subject: CommunicationLauncher;
/**
 * Shared by the whole file and changed by one test, so `beforeEach` sets `mounted` back to true.
 */
const page = { mounted: true };

beforeEach(() => {
  launcher = new FakeLauncher();
  clipboard = new FakeClipboard();
  host = new SnackBarHostController();
  host.attach();
  subject = new CommunicationLauncher(launcher, clipboard);
  page.mounted = true;
});

afterEach(() => host.dispose());

/**
 * The visible text of the current notice, or null without one. The content is rendered to markup
 * and its tags are cut out, so HTML escapes would remain in the result.
 */
function barText(): string | null {
  const bar = host.current;
  return bar ? renderToStaticMarkup(createElement(Fragment, null, bar.content)).replace(/<[^>]+>/g, '') : null;
}

describe('CommunicationLauncher opens', () => {
  // The calls are wrapped in functions because this table is built before `beforeEach` has created
  // `subject`. Mail and chat encode differently: a space becomes "+" in a mail subject but "%20"
  // in a WhatsApp message.
  it.each([
    ['a phone number with spaces, dashes and brackets', () => subject.callPhone(page, '+256 (772) 123-456', 'Head phone'), 'tel:+256772123456'],
    ['a WhatsApp chat without the "+" and with the message encoded', () => subject.openWhatsApp(page, 'Head WhatsApp', '+256 772 123456', { message: ' Fees & uniform ' }), 'https://wa.me/256772123456?text=Fees%20%26%20uniform'],
    ['a WhatsApp chat keeping a leading zero, no message', () => subject.openWhatsApp(page, 'x', '0772 123456', { message: '  ' }), 'https://wa.me/0772123456'],
    ['a mail without a query for a blank subject and no body', () => subject.sendEmail(page, ' office@school.example ', '  '), 'mailto:office@school.example'],
    ['a mail with form-encoded subject and body', () => subject.sendEmail(page, 'office@school.example', "Term 2 fees (Ada's)", { body: 'Hello there!' }), "mailto:office@school.example?subject=Term+2+fees+%28Ada%27s%29&body=Hello+there%21"],
    ['a bare host over https', () => subject.openWebsite(page, ' school.example/about '), 'https://school.example/about'],
    ['an address whose scheme is in capitals, as it is', () => subject.openWebsite(page, 'HTTPS://school.example'), 'HTTPS://school.example'],
    ['a plain-http address, as it is', () => subject.openWebsite(page, 'http://school.example'), 'http://school.example'],
  ])('%s', async (_case, open, url) => {
    await expect(open()).resolves.toBe(true);
    expect(launcher.launched).toEqual([url]);
    expect(clipboard.copied).toEqual([]);
    expect(host.current).toBeNull();
  });

  // These inputs return before the launcher is reached, so there is no clipboard fallback either.
  // "call me" and "+" have nothing left after filtering, while "exa mple.com" gets its https
  // prefix and then fails to parse because of the space in the host.
  it.each([
    ['a number with letters only', () => subject.callPhone(page, 'call me', 'x')],
    ['a WhatsApp number without digits', () => subject.openWhatsApp(page, 'x', '+')],
    ['a blank e-mail address', () => subject.sendEmail(page, '  ', 'Hi')],
    ['a blank website', () => subject.openWebsite(page, ' ')],
    ['a website that does not parse', () => subject.openWebsite(page, 'exa mple.com')],
  ])('answers false for %s and shows nothing', async (_case, open) => {
    await expect(open()).resolves.toBe(false);
    expect(launcher.launched).toEqual([]);
    expect(clipboard.copied).toEqual([]);
    expect(host.current).toBeNull();
  });
});

describe('CommunicationLauncher falls back to the clipboard', () => {
  // What is copied is the cleaned value, not the launched address: the dialler case launches
  // "tel:+256772123" but copies "+256772123". For WhatsApp the "+" is added to the bare digits
  // again; a website is copied with its https prefix.
  it.each([
    ['the dialler', () => subject.callPhone(page, '+256 772-123', 'Head phone'), '+256772123', 'Head phone copied to clipboard'],
    ['a mail app, with the default label', () => subject.sendEmail(page, ' office@school.example', 'Hi'), 'office@school.example', 'Email address copied to clipboard'],
    ['WhatsApp, putting the "+" back', () => subject.openWhatsApp(page, 'Head WhatsApp', '+256 772 123'), '+256772123', 'Head WhatsApp copied to clipboard'],
    ['a browser', () => subject.openWebsite(page, 'school.example'), 'https://school.example', 'School website copied to clipboard'],
  ])('when %s cannot be opened', async (_case, open, copied, notice) => {
    launcher.opens = false;
    await expect(open()).resolves.toBe(false);
    expect(clipboard.copied).toEqual([copied]);
    expect(barText()).toBe(notice);
  });

  it('treats a launcher error as a refusal', async () => {
    launcher.error = new Error('no activity');
    // The caught error is logged as a warning, which is muted here to keep the expected failure
    // out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(subject.callPhone(page, '0772', 'Office phone')).resolves.toBe(false);
    expect(clipboard.copied).toEqual(['0772']);
  });

  it('copies nothing when the page went away while trying', async () => {
    launcher.opens = false;
    // Bound to the fake before the property is replaced, so the wrapper can still call the real
    // method with the right `this`.
    const launch = launcher.launch.bind(launcher);
    launcher.launch = async (url) => {
      // The page goes away after the launch has begun, so this passes only if `mounted` is read
      // after the launcher has answered.
      page.mounted = false;
      return launch(url);
    };
    await expect(subject.callPhone(page, '0772', 'Office phone')).resolves.toBe(false);
    expect(clipboard.copied).toEqual([]);
    expect(host.current).toBeNull();
  });

  it('does not claim a copy the clipboard refused', async () => {
    clipboard.succeeds = false;
    // Called directly, without a launch, so a missing notice can only come from the refused copy.
    await subject.copyToClipboard(page, '0772', 'Office phone');
    expect(host.current).toBeNull();
  });
});
