/** What a page that loads by hand holds to catch up with the writes the service answered: the kit's `ReadCatchUp`. */
export interface PageCatchUp {
  noteAll(): void;
  dispose(): void;
}

export interface PageCatchUps {
  follow(reload: () => void): PageCatchUp;
  /** A page changed: the catch-ups held for edits now saved or dropped run. */
  resumeHeld(): void;
}

let loaded: PageCatchUps | null = null;
let loading: Promise<PageCatchUps> | null = null;

/**
 * The catch-ups' code loads with the pages' code (`lazyPage`), out of the first screen's script:
 * the pages drawn before it (the splash, the gate) load nothing by hand.
 */
export function loadPageCatchUps(): Promise<PageCatchUps> {
  loading ??= import('@/core/offline/write_effects/read_catch_up').then(({ ReadCatchUp }) => {
    loaded = { follow: (reload) => new ReadCatchUp({ reload }), resumeHeld: () => ReadCatchUp.resumeHeld() };
    return loaded;
  });
  return loading;
}

/** The catch-ups once loaded; null before. */
export function pageCatchUps(): PageCatchUps | null {
  return loaded;
}
