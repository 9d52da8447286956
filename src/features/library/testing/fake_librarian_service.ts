import type { ApiClient } from '@/core/network/api_client';
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorState } from '@/core/navigation/navigator_state';
import type { PageState } from '@/core/navigation/page_state';
import { LibrarianService } from '../librarian_service';

/** A library service whose calls the test answers; it notifies like the real one. */
export function fakeLibrarianService(calls: Partial<Record<keyof LibrarianService, (...args: never[]) => unknown>>): LibrarianService {
  return Object.assign(new LibrarianService({} as ApiClient), calls);
}

/** Starts a page state on a navigator of its own, as if its page had just opened. */
export function openPage<P, S extends PageState<P>>(state: S): { state: S; navigator: NavigatorState } {
  const navigator = new NavigatorState();
  navigator.ensureInitialRoute(() => AppRoute.page(() => null));
  state.attach(() => {}, navigator);
  state.mount();
  return { state, navigator };
}
