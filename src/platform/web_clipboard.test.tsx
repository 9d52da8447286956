/*
 * Exercises both ways of copying: the async clipboard, and the textarea copy used when that one
 * rejects or is absent. Both browser entry points are replaced by fakes, so each test decides
 * which path copyText takes.
 */
import { WebClipboard } from './web_clipboard';

describe('WebClipboard', () => {
  let execCommand: ReturnType<typeof vi.fn>;
  let copiedByFallback: string[];

  beforeEach(() => {
    copiedByFallback = [];
    execCommand = vi.fn(() => {
      // The text is read during the call, because the fallback removes its textarea before
      // copyText answers.
      copiedByFallback.push((document.activeElement as HTMLTextAreaElement).value);
      return true;
    });
    // `configurable` is what allows afterEach to delete the property again.
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    Reflect.deleteProperty(document, 'execCommand');
    // Removes the fake a test may have installed, so the next one starts without it; deleting an
    // absent property does no harm.
    Reflect.deleteProperty(navigator, 'clipboard');
    vi.restoreAllMocks();
  });

  function withClipboard(writeText: (text: string) => Promise<void>) {
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  }

  it('uses the async clipboard when it accepts', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    withClipboard(writeText);
    expect(await new WebClipboard().copyText('+256700000000')).toBe(true);
    expect(writeText).toHaveBeenCalledWith('+256700000000');
    expect(execCommand).not.toHaveBeenCalled();
  });

  it.each([
    ['refuses', () => withClipboard(() => Promise.reject(new DOMException('denied', 'NotAllowedError')))],
    ['is missing', () => undefined],
  ])('falls back to a selected textarea when the async clipboard %s, and restores focus', async (_case, setUp) => {
    setUp();
    const button = document.createElement('button');
    document.body.appendChild(button);
    button.focus();

    expect(await new WebClipboard().copyText('office@school.example')).toBe(true);
    expect(copiedByFallback).toEqual(['office@school.example']);
    expect(document.querySelector('textarea')).toBeNull();
    // Adding and focusing the textarea took focus from the button, and the fallback's `finally`
    // gives it back.
    expect(document.activeElement).toBe(button);
    button.remove();
  });

  it('answers false when nothing can copy', async () => {
    execCommand.mockImplementation(() => false);
    // The false from execCommand comes through as the answer; no exception is raised.
    expect(await new WebClipboard().copyText('x')).toBe(false);
  });
});
