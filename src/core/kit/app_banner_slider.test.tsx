/*
 * Checks the banner slider through its rendered markup: when the indicator appears, which page a
 * scroll reports, which links make a slide pressable, and what a slide shows without a usable
 * image. Two helpers build a slide and render the slider, so each case names only what matters to
 * it.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppConstants } from '@/core/constants/app_constants';
import { AuthenticatedImageCache } from '@/core/network/authenticated_image_cache';
import { AppBannerSlider, type AppBannerSlideData } from './app_banner_slider';
import { PageController } from './page_controller';

const slide = (over: Partial<AppBannerSlideData> = {}): AppBannerSlideData => ({ tag: 'School', isPlatform: false, title: 'Open day', ...over });

/**
 * The index stays as passed, since nothing here stores a reported page and redraws.
 */
function slider(slides: AppBannerSlideData[], currentIndex = 0, onPageChanged = vi.fn()) {
  return render(<AppBannerSlider slides={slides} controller={new PageController()} currentIndex={currentIndex} onPageChanged={onPageChanged} />);
}

// The image cache is one shared instance, so it is reset along with the stubbed `fetch`; otherwise
// a result from one case could reach the next.
afterEach(() => {
  cleanup();
  AuthenticatedImageCache.instance.reset();
  vi.unstubAllGlobals();
});

describe('AppBannerSlider', () => {
  it('shows nothing without slides, and no indicator for one slide', () => {
    const { container } = slider([]);
    expect(container).toBeEmptyDOMElement();
    slider([slide()]);
    expect(screen.getByText('Open day')).toBeInTheDocument();
    expect(screen.queryByTestId('banner-indicator')).toBeNull();
  });

  it('marks the current page in the indicator and reports a swipe to another page', () => {
    const onPageChanged = vi.fn();
    slider([slide(), slide(), slide()], 1, onPageChanged);
    const pills = screen.getByTestId('banner-indicator').children;
    expect(pills).toHaveLength(3);
    expect(pills[1]).toHaveAttribute('data-current');
    expect((pills[1] as HTMLElement).style.width).toBe('16px');
    expect((pills[0] as HTMLElement).style.width).toBe('6px');

    const pages = screen.getByTestId('banner-pages');
    // The test DOM does no layout, so the width would be 0 and the slider would ignore the scroll.
    Object.defineProperty(pages, 'clientWidth', { value: 300, configurable: true });
    // 310 / 300 rounds to 1, the page already current, so nothing is reported. 590 / 300 is about
    // 1.97 and rounds to 2, a new page.
    pages.scrollLeft = 310;
    fireEvent.scroll(pages);
    expect(onPageChanged).not.toHaveBeenCalled();
    pages.scrollLeft = 590;
    fireEvent.scroll(pages);
    expect(onPageChanged).toHaveBeenCalledWith(2);
  });

  it('a slide without image, title and subtitle shows its chip over the gradient, without the left veil', () => {
    // A title of two spaces must count as no title.
    const { container } = slider([slide({ title: '  ', subtitle: null, tag: 'Platform', isPlatform: true })]);
    expect(screen.getByText('PLATFORM')).toBeInTheDocument();
    expect(container.querySelector('[data-fallback-background]')).not.toBeNull();
    expect(container.querySelector('[data-veil="left"]')).toBeNull();
  });

  it.each([
    ['a followed link', 'https://school.example/open-day', true],
    ['a link of another scheme', 'javascript:alert(1)', false],
    ['no link', null, false],
  ])('%s: arrow and tap only when the link leads somewhere', (_case, link, active) => {
    // The arrow and the button role must agree, so no slide looks pressable without being so.
    const { container } = slider([slide({ link })]);
    expect(container.querySelector('[data-link-arrow]') !== null).toBe(active);
    expect(screen.queryByRole('button') !== null).toBe(active);
  });

  it('an image that fails falls back to the gradient, without a message', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('no', { status: 500 })));
    const { container } = slider([slide({ imageUrl: `${AppConstants.webBaseUrl}/banners/1.jpg` })]);
    // The ring is there right after the render, before the failed response arrives; the gradient
    // follows later, hence the wait.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(container.querySelector('[data-fallback-background]')).not.toBeNull());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Open day')).toBeInTheDocument();
  });
});
