/*
 * Drives a small page state through React's render, rerender and unmount, and checks which life
 * calls reach it and in what order. A ProbeState adds itself to `made` when constructed and writes
 * its life calls to `log`, so a test can reach the instances behind the component, even one
 * StrictMode has discarded. Both arrays are shared by the tests and emptied before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { NavigatorContext } from './navigator_context';
import { NavigatorState } from './navigator_state';
import { PageState, usePageState } from './page_state';

interface Props {
  childId: number;
}

const made: ProbeState[] = [];
const log: string[] = [];

class ProbeState extends PageState<Props> {
  clicks = 0;
  mountedInInit: boolean | null = null;
  startedFor: number | null = null;

  constructor(props: Props) {
    super(props);
    made.push(this);
  }

  override initState() {
    // True because `mount()` sets the flag before it calls `initState`; a page may therefore call
    // `setState` or `afterDraw` from there.
    this.mountedInInit = this.mounted;
    // Set without setState: the first draw must still show it.
    this.startedFor = this.props.childId;
    log.push(`init ${this.props.childId}`);
  }

  override didUpdateProps(old: Props) {
    log.push(`update ${old.childId}->${this.props.childId}`);
  }

  override dispose() {
    log.push('dispose');
  }

  click() {
    this.setState(() => this.clicks++);
  }
}

function Probe(props: Props) {
  const s = usePageState(ProbeState, props);
  return (
    <button onClick={() => s.click()}>
      child {s.props.childId} clicks {s.clicks} started {s.startedFor ?? 'not yet'}
    </button>
  );
}

const live = () => made.filter((s) => !s.disposed);

describe('usePageState', () => {
  beforeEach(() => {
    made.length = 0;
    log.length = 0;
  });

  it('runs the life of a page: initState, setState, didUpdateProps, dispose', () => {
    const { rerender, unmount } = render(<Probe childId={1} />);
    const s = made[0];
    expect(s.mountedInInit).toBe(true);
    expect(screen.getByRole('button')).toHaveTextContent('started 1');
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveTextContent('child 1 clicks 1');

    rerender(<Probe childId={2} />);
    expect(screen.getByRole('button')).toHaveTextContent('child 2 clicks 1');
    unmount();
    // The click redraws with the same props object, so it logs no update; only the rerender, which
    // brings new props, does.
    expect(log).toEqual(['init 1', 'update 1->2', 'dispose']);
    expect([s.mounted, s.disposed, made.length]).toEqual([false, true, 1]);

    // A late answer after close changes the field but draws nothing and does not throw.
    s.setState(() => (s.clicks = 9));
    expect(s.clicks).toBe(9);
  });

  it('under StrictMode disposes the first state and never reuses it', () => {
    const { rerender, unmount } = render(
      <StrictMode>
        <Probe childId={1} />
      </StrictMode>,
    );
    expect(live()).toHaveLength(1);
    const [first] = made;
    expect([first.disposed, first.mounted]).toEqual([true, false]);
    const current = live()[0];
    expect(current.mounted).toBe(true);
    expect(screen.getByRole('button')).toHaveTextContent('started 1');

    // The button must act on the replacement state. The redraw forced after mounting gives
    // `onClick` a closure over it; with the first draw's closure the click would count on the
    // disposed state.
    fireEvent.click(screen.getByRole('button'));
    expect(current.clicks).toBe(1);
    expect(first.clicks).toBe(0);
    expect(screen.getByRole('button')).toHaveTextContent('clicks 1');

    rerender(
      <StrictMode>
        <Probe childId={5} />
      </StrictMode>,
    );
    expect(current.props.childId).toBe(5);
    expect(log.filter((l) => l.startsWith('update'))).toEqual(['update 1->5']);
    unmount();
    expect(made.every((s) => s.disposed)).toBe(true);
  });

  it('gives the page the navigator it lives in', () => {
    const nav = new NavigatorState();
    render(
      <NavigatorContext value={nav}>
        <Probe childId={1} />
      </NavigatorContext>,
    );
    expect(live()[0].navigator).toBe(nav);

    // The first Probe is still on screen and undisposed. Without emptying `made`, `live()[0]`
    // would be that one, which has a navigator.
    made.length = 0;
    render(<Probe childId={2} />);
    expect(live()[0].hasNavigator).toBe(false);
    expect(() => live()[0].navigator).toThrow(/has no navigator/);
  });
});
