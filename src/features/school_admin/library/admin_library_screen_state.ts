import type { ReactNode } from 'react';
import { AppRoute } from '@/core/navigation/app_route';
import { PageState } from '@/core/navigation/page_state';
import { PageLoader } from '@/core/utils/page_loader';
import { SchoolAdminService } from '../school_admin_service';
import { fetchLibrarianDashboard, type LibrarianDashboardData } from '@/features/library';
import { readHubRooms, type HubRoom, type HubRooms } from './hub_rules';
import { showRoomForm, type RoomAdminService } from './room_form';

export interface LibraryDashboardSource {
  fetchDashboard(): Promise<LibrarianDashboardData>;
}

export interface AdminLibraryScreenProps {
  /** The services; the shared ones when absent. */
  librarian?: LibraryDashboardSource;
  admin?: RoomAdminService;
}

export interface AdminLibraryData {
  readonly dashboard: LibrarianDashboardData;
  readonly rooms: HubRooms;
}

/**
 * The administrator's library: the counters and watch list of the whole library, the ways into
 * its pages, and the rooms with their keepers. Loads overlap freely (a pull, a page closing, a
 * save); only the newest one applies, and a later failure keeps what shows.
 */
export class AdminLibraryScreenState extends PageState<AdminLibraryScreenProps> {
  readonly loader = new PageLoader<AdminLibraryData>({
    fetch: async () => {
      const [dashboard, rooms] = await Promise.all([this.librarian.fetchDashboard(), this.admin.fetchLibraryRooms()]);
      return { dashboard, rooms: readHubRooms(rooms) };
    },
    onChange: () => this.setState(),
    logName: 'AdminLibraryScreen',
  });

  get librarian(): LibraryDashboardSource {
    return this.props.librarian ?? { fetchDashboard: fetchLibrarianDashboard };
  }

  get admin(): RoomAdminService {
    return this.props.admin ?? SchoolAdminService.instance;
  }

  override initState(): void {
    void this.load();
  }

  override dispose(): void {
    this.loader.dispose();
  }

  /** The first load and "Try Again" show the loader; the others keep the page as it is. */
  load({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    return this.loader.load({ silent });
  }

  /** Opens one of the library's pages; the hub refreshes itself once it closes. */
  async openModule(page: () => ReactNode): Promise<void> {
    await this.navigator.push(AppRoute.page(page));
    if (this.mounted) void this.load({ silent: true });
  }

  async openRoomForm(existing: HubRoom | null = null): Promise<void> {
    const data = this.loader.data;
    if (!data) return;
    const saved = await showRoomForm(this.navigator, { existing, staffOptions: data.rooms.staffOptions, service: this.admin });
    if (saved && this.mounted) await this.load({ silent: true });
  }
}
