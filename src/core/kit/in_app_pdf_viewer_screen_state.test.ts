/*
 * Checks the PDF page's state without drawing it. `openScreen` mounts a state over a fake
 * documents service, which starts download 0; a test then resolves or rejects a download by its
 * index, waits for `settle` and reads the state's fields or the service's mocks.
 */
import { ApiException } from '@/core/network/api_exception';
import { AppSnackBar } from './app_snack_bar';
import { InAppPdfViewerScreenState } from './in_app_pdf_viewer_screen_state';
import { PdfDocumentService } from './pdf_document_service';

const pdf = new TextEncoder().encode('%PDF-1.4');

/**
 * The promise's executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A documents service whose downloads the test answers one by one. */
function fakeDocuments() {
  const downloads: ReturnType<typeof deferred<Uint8Array>>[] = [];
  // Gives the object the service's type without running its constructor; the three methods the
  // state calls are then set on the object itself.
  const documents = Object.create(PdfDocumentService.prototype) as PdfDocumentService;
  documents.download = vi.fn(() => {
    const d = deferred<Uint8Array>();
    downloads.push(d);
    return d.promise;
  });
  documents.share = vi.fn(async () => {});
  documents.print = vi.fn(async () => {});
  return { documents, downloads };
}

function openScreen() {
  const fake = fakeDocuments();
  const state = new InAppPdfViewerScreenState({ title: 'Term 1 report', url: 'https://files.example/1.pdf', fileName: 'report', documents: fake.documents });
  const redraws = vi.fn();
  // The redraw callback is attached before mounting, because mounting starts the first download
  // and that changes the state at once.
  state.attach(redraws, null);
  state.mount();
  return { state, redraws, ...fake };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the code behind the `await` in
 * `fetchPdf` has run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('InAppPdfViewerScreenState', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is loading from the start, then shows the document', async () => {
    const { state, downloads } = openScreen();
    expect(state).toMatchObject({ loading: true, bytes: null, isReady: false });
    downloads[0].resolve(pdf);
    await settle();
    expect(state).toMatchObject({ loading: false, error: null, bytes: pdf, isReady: true });
  });

  it.each([
    ['an expired link', new ApiException({ statusCode: 403, message: 'This PDF preview link has expired. Go back and try again.' })],
    ['a connection failure', new TypeError('Failed to fetch')],
  ])('fails on %s, keeping what a failed retry had', async (_, failure) => {
    const { state, downloads } = openScreen();
    downloads[0].resolve(pdf);
    await settle();
    // Not awaited, since it ends only when `downloads[1]` is settled. Its synchronous part has
    // already run here: the flags are reset and the second download is listed.
    void state.fetchPdf();
    expect(state).toMatchObject({ loading: true, error: null, isReady: false });
    downloads[1].reject(failure);
    await settle();
    // The first download's bytes survive the failure, yet `isReady` is false because an error is
    // set.
    expect(state).toMatchObject({ loading: false, error: failure, bytes: pdf, isReady: false });
  });

  it('drops the outcome of a download that ends after the page closed', async () => {
    const { state, redraws, downloads } = openScreen();
    // Forgets the redraws made while opening, so the last check counts only those after the page
    // closed.
    redraws.mockClear();
    state.unmount();
    downloads[0].reject(new TypeError('Failed to fetch'));
    await settle();
    // `fetchPdf` returns before touching the state once the page is unmounted, so `loading` keeps
    // its old value.
    expect(state).toMatchObject({ loading: true, error: null });
    expect(redraws).not.toHaveBeenCalled();
  });

  it('never shares or prints without a document', async () => {
    const { state, documents } = openScreen();
    // Download 0 is still unanswered, so `bytes` is null and both calls return early.
    await state.sharePdf();
    await state.printPdf();
    expect(documents.share).not.toHaveBeenCalled();
    expect(documents.print).not.toHaveBeenCalled();
  });

  it('shares and prints the document, and reports failures in a snack bar', async () => {
    const error = vi.spyOn(AppSnackBar, 'error').mockImplementation(() => {});
    const { state, documents, downloads } = openScreen();
    downloads[0].resolve(pdf);
    await settle();
    await state.sharePdf();
    await state.printPdf();
    expect(documents.share).toHaveBeenCalledWith(pdf, 'report');
    expect(documents.print).toHaveBeenCalledWith('Term 1 report', pdf);

    vi.mocked(documents.share).mockRejectedValueOnce(new Error('NotAllowedError'));
    vi.mocked(documents.print).mockRejectedValueOnce(new ApiException({ message: 'Printer is offline.' }));
    await state.sharePdf();
    await state.printPdf();
    // The plain error gives the fallback sentence and the `ApiException` its own message. The text
    // is at index 1 because the first argument is the page state.
    expect(error.mock.calls.map((c) => c[1])).toEqual(['Could not share PDF.', 'Printer is offline.']);
  });
});
