import type { ReactNode } from 'react';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import type { SnackBarContext } from './app_snack_bar';
import { showFullScreenFormPage } from './full_screen_form_page';
import { showWriteOutcome, type WriteOutcome } from './write_answer_snack_bar';

/** The page that opens the form: it must still be shown to hear of a late save. */
export interface ConsoleFormOpener extends SnackBarContext {
  readonly navigator: NavigatorState;
}

/** Wraps a form's write so that its end is heard even after the form was left. */
export type TrackSave = <T extends WriteOutcome>(write: Promise<T>) => Promise<T>;

/**
 * Opens a console's form page; resolves true when the form closed after a save. A save still
 * running when the user leaves the form is not lost from sight: when it goes through, its
 * outcome shows on the opener and `onLateSave` runs (the opener reloads), as long as the opener
 * is still shown. The form itself reports a save that ends while it is open.
 */
export async function showConsoleFormPage(
  opener: ConsoleFormOpener,
  { title, builder, onLateSave }: { title: string; builder: (track: TrackSave) => ReactNode; onLateSave: () => void },
): Promise<boolean> {
  let formShown = true;
  const track: TrackSave = (write) => {
    write.then(
      (outcome) => {
        if (formShown || !opener.mounted) return;
        showWriteOutcome(opener, outcome);
        onLateSave();
      },
      () => undefined,
    );
    return write;
  };
  const result = await showFullScreenFormPage<boolean>({ navigator: opener.navigator, title, builder: () => builder(track) });
  formShown = false;
  return result === true;
}
