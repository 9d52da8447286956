import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pageStatesNotCaughtUp } from './support/page_catch_up_reach';

/** Pages that load on opening but show nothing a write changes, each with the reason. */
const loadsNothingWritesChange: Record<string, string> = {
  SplashScreenState: 'restores the session; the pages after it load for themselves',
  InAppPdfViewerScreenState: 'shows the one document it was opened with',
  LegalPolicyScreenState: 'a policy text no write of the app changes',
  StudentCameraCaptureScreenState: 'starts the camera',
  ClockVerificationSheetState: 'checks the location before a clocking',
  SyncCenterScreenState: "reads the outbox, which it follows through the engine's snapshot",
  PocketCashOutScreenState: 'a form: its limits load once, and a reload would come over what is typed',
  PocketCounterScreenState: 'a form: its limits load once, and a reload would come over what is typed',
  NurseEnrolPatientScreenState: "a form: its pickers' options load once",
  LessonRollCallScreenState: "a roll being taken: the marks on it are the teacher's, and it keeps its own copy",
};

function sourcesUnder(dir: string, into = new Map<string, string>()): Map<string, string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) sourcesUnder(path, into);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) into.set(path, readFileSync(path, 'utf8'));
  }
  return into;
}

const fixture = new Map([
  ['page_state.ts', 'export abstract class PageState<P> { protected catchUp?(): void; initState(): void {} }'],
  ['loaded.ts', 'export abstract class LoadedPageState<P, T> extends PageState<P> { loader = new PageLoader({}); override initState() { void this.loader.load(); } }'],
  [
    'pages.tsx',
    [
      'class ByHand extends PageState<P> { override initState() { void this.load(); } async load() { this.data = await this.service.fetchRegister(); } }',
      'class ByHandCaughtUp extends PageState<P> { override initState() { void this.load(); } protected override catchUp() { void this.load(); } async load() {} }',
      'class Inherits extends LoadedPageState<P, T> { fetchPage() { return this.service.fetchItem(); } }',
      'class Fetches extends PageState<P> { override initState() { this.start(); } start() { void this.props.source.fetchDays(); } }',
      'class FormOnly extends PageState<P> { override initState() { this.setState(); } async save() { await this.service.saveItem(); } }',
    ].join('\n'),
  ],
]);

describe('every page that loads catches up', () => {
  it('names the planted pages that load by hand and say nothing of catching up', () => {
    expect(pageStatesNotCaughtUp(fixture)).toEqual(['pages.tsx: ByHand', 'pages.tsx: Fetches']);
  });

  it('reaches every page state of the app but those showing nothing a write changes', () => {
    const unreached = pageStatesNotCaughtUp(sourcesUnder('src')).map((line) => line.split(': ')[1]);
    expect(unreached.filter((name) => !(name in loadsNothingWritesChange))).toEqual([]);
    // An exception whose page is gone or caught up after all leaves the list.
    expect(Object.keys(loadsNothingWritesChange).filter((name) => !unreached.includes(name))).toEqual([]);
  });
});
