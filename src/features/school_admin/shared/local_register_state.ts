import type { ReactNode } from 'react';
import type { ConfirmDialogOptions } from '@/core/kit/confirm_dialog';
import { runConfirmedWrite } from '@/core/kit/confirmed_write';
import { showConsoleFormPage, type TrackSave } from '@/core/kit/console_form_page';
import { LoadedPageState } from '@/core/kit/loaded_page_state';
import type { WriteOutcome } from '@/core/kit/write_answer_snack_bar';
import { AppRoute } from '@/core/navigation/app_route';

/**
 * A console register over one answer, searched and narrowed on the device: every load shows the
 * page loader, and every page, form or change it opens reloads it once something changed.
 */
export abstract class LocalRegisterState<P, R> extends LoadedPageState<P, R> {
  search = '';

  get register(): R | null {
    return this.data;
  }

  searchChanged(text: string): void {
    this.setState(() => (this.search = text));
  }

  /** A record's page, which closes with whether it changed anything. */
  protected async openRecordPage(builder: () => ReactNode): Promise<void> {
    const changed = await this.navigator.push(AppRoute.page<boolean>(builder));
    if (changed === true && this.mounted) void this.load();
  }

  /** A form page; a save that ends after the form was left still reloads the register. */
  protected async openFormPage(title: string, builder: (track: TrackSave) => ReactNode): Promise<void> {
    const saved = await showConsoleFormPage(this, { title, builder, onLateSave: () => void this.load() });
    if (saved && this.mounted) void this.load();
  }

  protected async confirmAndRun(dialog: ConfirmDialogOptions, send: () => Promise<WriteOutcome>): Promise<void> {
    await runConfirmedWrite(this, dialog, send, () => this.load());
  }
}
