/*
 * Fires scroll events at elements inside the listener and counts the calls that come out. The
 * counting cases render a small tree, give one element made-up scroll measures, then scroll it.
 * The measures must be set before the event, because the handler reads them from the event's
 * target.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ScrollLoadMoreListener } from './scroll_load_more_listener';

interface Box {
  scrollHeight: number;
  clientHeight: number;
  scrollTop?: number;
  scrollLeft?: number;
}

function setBox(el: HTMLElement, box: Box) {
  // Own properties hide the DOM's getters, two of which cannot be assigned to; `configurable` lets
  // a later call give the same element a new box.
  for (const [key, value] of Object.entries(box)) {
    Object.defineProperty(el, key, { value, configurable: true, writable: true });
  }
}

/**
 * The default mock is created anew on each call, so counts do not carry over between tests.
 */
function renderList(enabled: boolean, onLoadMore = vi.fn()) {
  render(
    <ScrollLoadMoreListener enabled={enabled} onLoadMore={onLoadMore}>
      <div data-testid="list">
        <div data-testid="carousel" />
      </div>
    </ScrollLoadMoreListener>,
  );
  return onLoadMore;
}

describe('ScrollLoadMoreListener', () => {
  // The first three boxes can scroll 2000 - 600 = 1400 px, so with the default threshold calls
  // start at exactly 1200. Content that fits has an extent of 0 and asks for nothing.
  it.each([
    ['far from the end', { scrollHeight: 2000, clientHeight: 600, scrollTop: 1000 }, 0],
    ['within 200 px of the end', { scrollHeight: 2000, clientHeight: 600, scrollTop: 1200 }, 1],
    ['at the end', { scrollHeight: 2000, clientHeight: 600, scrollTop: 1400 }, 1],
    ['content that fits', { scrollHeight: 600, clientHeight: 600, scrollTop: 0 }, 0],
  ])('scrolled %s: %d calls', (_, box, calls) => {
    const onLoadMore = renderList(true);
    const list = screen.getByTestId('list');
    setBox(list, box);
    fireEvent.scroll(list);
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });

  it('makes no call while disabled, however far the list is scrolled', () => {
    const onLoadMore = renderList(false);
    const list = screen.getByTestId('list');
    setBox(list, { scrollHeight: 2000, clientHeight: 600, scrollTop: 1400 });
    fireEvent.scroll(list);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('ignores a sideways list inside the page', () => {
    const onLoadMore = renderList(true);
    const carousel = screen.getByTestId('carousel');
    // A first scroll has no earlier position to compare with, so here it is the vertical extent of
    // 0 that stops the call.
    setBox(carousel, { scrollHeight: 120, clientHeight: 120, scrollTop: 0, scrollLeft: 300 });
    fireEvent.scroll(carousel);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('ignores sideways movement of a view that scrolls both ways', () => {
    const onLoadMore = renderList(true);
    const list = screen.getByTestId('list');
    // At 1000 the list is short of 1200: no call, but the position is remembered for the next
    // event.
    setBox(list, { scrollHeight: 2000, clientHeight: 600, scrollTop: 1000, scrollLeft: 0 });
    fireEvent.scroll(list);
    setBox(list, { scrollHeight: 2000, clientHeight: 600, scrollTop: 1300, scrollLeft: 0 });
    fireEvent.scroll(list);
    // Still within the threshold, but only `scrollLeft` changed since the last event, so the one
    // call stays the one made on reaching 1300.
    setBox(list, { scrollHeight: 2000, clientHeight: 600, scrollTop: 1300, scrollLeft: 50 });
    fireEvent.scroll(list);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('lets the scroll reach listeners around it', () => {
    const outer = vi.fn();
    render(
      <div onScrollCapture={outer}>
        <ScrollLoadMoreListener enabled onLoadMore={() => {}}>
          <div data-testid="list" />
        </ScrollLoadMoreListener>
      </div>,
    );
    fireEvent.scroll(screen.getByTestId('list'));
    expect(outer).toHaveBeenCalledTimes(1);
  });
});
