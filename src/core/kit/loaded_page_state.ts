import { PageState } from '@/core/navigation/page_state';
import { PageLoader } from '@/core/utils/page_loader';

/**
 * A page whose body is one payload (`LoadedPageBody` draws it): loaded when the page opens. By
 * default every load, the reloads after writes included, shows the page loader until its answer
 * and a failure shows the error view; a page whose `reloads` is 'keep' keeps what it shows while
 * it reloads, and a failed reload only records its error. Only the newest load applies, and none
 * once the page has closed.
 */
export abstract class LoadedPageState<P, T> extends PageState<P> {
  readonly loader: PageLoader<T>;
  protected readonly reloads: 'cover' | 'keep' = 'cover';

  constructor(props: P) {
    super(props);
    const logNameOf = () => this.logName;
    this.loader = new PageLoader<T>({
      fetch: () => this.fetchPage(),
      onChange: () => this.setState(),
      // Read when a line is written: the subclass's name is set after this constructor.
      get logName() {
        return logNameOf();
      },
    });
  }

  /** The class name that starts the diagnostic lines. */
  protected abstract get logName(): string;

  protected abstract fetchPage(): Promise<T>;

  get data(): T | null {
    return this.loader.data;
  }

  override initState(): void {
    void this.load();
  }

  override dispose(): void {
    this.loader.dispose();
  }

  load(): Promise<void> {
    return this.reloads === 'keep' ? this.loader.load({ silent: true }) : this.loader.load({ failureClears: true });
  }
}
