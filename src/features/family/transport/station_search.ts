import { ApiException } from '@/core/network/api_exception';
import { friendlyMessage } from '@/core/kit/friendly_message';
import type { JsonMap } from '@/core/utils/json';
import { readPlaces, type PlacePick } from './station_records';

/** One side's place search: asked for by the button or the keyboard, never while typing. */
export class StationSearch {
  text = '';
  results: PlacePick[] = [];
  searching = false;
  /** The last search was answered (its results may be none). */
  answered = false;
  message: string | null = null;
  private closed = false;

  constructor(
    private readonly search: (text: string) => Promise<JsonMap>,
    private readonly redraw: () => void,
  ) {}

  setText(text: string): void {
    this.text = text;
    this.redraw();
  }

  async run(): Promise<void> {
    const text = this.text.trim();
    if (this.searching) return;
    if (text.length < 3) {
      this.message = 'Enter at least 3 characters.';
      return this.redraw();
    }
    this.searching = true;
    this.message = null;
    this.results = [];
    this.answered = false;
    this.redraw();
    try {
      const places = readPlaces(await this.search(text));
      if (this.closed) return;
      this.results = places;
      this.answered = true;
    } catch (e) {
      if (this.closed) return;
      this.message = e instanceof ApiException ? (e.firstErrorFor(['q']) ?? friendlyMessage(e, 'Search failed. Try again.')) : 'Search failed. Try again.';
    }
    this.searching = false;
    this.redraw();
  }

  /** A result was chosen: the list and the words go. */
  clear(): void {
    this.results = [];
    this.answered = false;
    this.text = '';
  }

  close(): void {
    this.closed = true;
  }
}
