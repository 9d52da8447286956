import { placeholderOfQueued } from '@/core/offline/outbox/placeholder_ids';
import { readNumberOnlyIntOrNull, type JsonMap } from '@/core/utils/json';
import { adminMessage, type AdminMessage } from '../records/admin_message';
import { AdminNoticeOverview } from '../records/notices/admin_notice_overview';
import { fields } from './admin_fields';
import { adminPath } from './admin_path';
import { FinanceOperations } from './finance_operations';

export interface SchoolEventInput {
  title: string;
  /** ISO dates; an update without an end ends the event on its start day. */
  startsOn: string;
  endsOn?: string | null;
  location?: string | null;
  description?: string | null;
  /** Shown to the whole school. */
  forEveryone: boolean;
}

/** A new event: its id when the server made it; none when the create was queued offline, so there is nothing to attach a photo to yet. */
export interface AdminEventCreated extends AdminMessage {
  readonly eventId: number | null;
}

export interface NoticeInput {
  title: string;
  body: string;
  /** "everyone", "parents", "staff" or "selected". */
  audience: string;
  /** "low", "medium" or "high". */
  importance: string;
  /** The chosen recipients; sent only to a "selected" audience. */
  userIds: readonly number[];
}

export interface SlideInput {
  title: string;
  /** "published" or "draft". */
  status: string;
  caption?: string | null;
  /** A web address a tap on the slide opens. */
  linkUrl?: string | null;
}

/** The events calendar with event photos, the notice composer and the portal slides. */
export class CommunicationOperations extends FinanceOperations {
  /** Events by "upcoming", "ongoing", "past" or "all", with their counts. */
  fetchEvents(search: string, filter: string): Promise<JsonMap> {
    return this.request('GET', adminPath`events`, { query: fields().ifNotBlank('q', search).unlessAll('filter', filter) });
  }

  async createEvent(event: SchoolEventInput): Promise<AdminEventCreated> {
    const body = fields()
      .trimmed('title', event.title)
      .trimmed('starts_on', event.startsOn)
      .ifNotBlank('ends_on', event.endsOn)
      .ifNotBlank('location', event.location)
      .ifNotBlank('description', event.description)
      .put('for_everyone', event.forEveryone);
    const reply = await this.request('POST', adminPath`events`, { body });
    return { ...adminMessage(reply, 'Event created.'), eventId: readNumberOnlyIntOrNull(reply, 'id') ?? placeholderOfQueued(reply) };
  }

  updateEvent(id: number, event: SchoolEventInput): Promise<AdminMessage> {
    const endsOn = (event.endsOn ?? '').trim();
    const body = fields('update')
      .trimmed('title', event.title)
      .trimmed('starts_on', event.startsOn)
      .trimmed('ends_on', endsOn === '' ? event.startsOn : endsOn)
      .optionalText('location', event.location)
      .optionalText('description', event.description)
      .put('for_everyone', event.forEveryone);
    return this.requestMessage('PUT', adminPath`events/${id}`, { body }, 'Event updated.');
  }

  deleteEvent(id: number): Promise<AdminMessage> {
    return this.requestMessage('DELETE', adminPath`events/${id}`, {}, 'Event deleted.');
  }

  uploadEventPhoto(id: number, bytes: Uint8Array): Promise<AdminMessage> {
    const upload = { bytes, fileField: 'photo', fileName: `event_${id}.jpg` };
    return this.requestMessage('POST', adminPath`events/${id}/photo`, { upload }, 'Event photo updated.');
  }

  deleteEventPhoto(id: number): Promise<AdminMessage> {
    return this.requestMessage('DELETE', adminPath`events/${id}/photo`, {}, 'Event photo removed.');
  }

  async fetchNotices(): Promise<AdminNoticeOverview> {
    return AdminNoticeOverview.fromJson(await this.request('GET', adminPath`notices`));
  }

  sendNotice(notice: NoticeInput): Promise<AdminMessage> {
    const body = fields()
      .trimmed('title', notice.title)
      .trimmed('body', notice.body)
      .put('audience', notice.audience)
      .put('importance', notice.importance)
      .when(notice.audience === 'selected', 'users', notice.userIds);
    return this.requestMessage('POST', adminPath`notices`, { body }, 'Announcement sent.');
  }

  /** The slides with their counts (`all`, `published`, `draft`). */
  fetchBanners(search: string, status: string): Promise<JsonMap> {
    return this.request('GET', adminPath`banners`, { query: fields().ifNotBlank('q', search).unlessAll('status', status) });
  }

  createBanner(slide: SlideInput, image: Uint8Array): Promise<AdminMessage> {
    const texts = fields().trimmed('title', slide.title).put('status', slide.status).ifNotBlank('caption', slide.caption).ifNotBlank('link_url', slide.linkUrl);
    const upload = { fields: texts.textFields, bytes: image, fileField: 'image', fileName: 'banner.jpg' };
    return this.requestMessage('POST', adminPath`banners`, { upload }, 'Slide added.');
  }

  /**
   * With a new image, a multipart POST whose caption and link go as texts (empty ones too);
   * without one, a PUT that clears a blank caption or link with null.
   */
  updateBanner(id: number, slide: SlideInput, image?: Uint8Array | null): Promise<AdminMessage> {
    if (image && image.length > 0) {
      const texts = fields().trimmed('title', slide.title).put('status', slide.status).trimmed('caption', slide.caption).trimmed('link_url', slide.linkUrl);
      const upload = { fields: texts.textFields, bytes: image, fileField: 'image', fileName: `banner_${id}.jpg` };
      return this.requestMessage('POST', adminPath`banners/${id}`, { upload }, 'Slide updated.');
    }
    const body = fields('update').trimmed('title', slide.title).put('status', slide.status).optionalText('caption', slide.caption).optionalText('link_url', slide.linkUrl);
    // Saved again while the last edit waits offline, it goes in that one's place.
    return this.requestMessage('PUT', adminPath`banners/${id}`, { body, replacesWaiting: true }, 'Slide updated.');
  }

  /** A status set again while the last one waits offline goes in its place. */
  updateBannerStatus(id: number, status: string): Promise<AdminMessage> {
    return this.requestMessage('PATCH', adminPath`banners/${id}/status`, { body: fields().put('status', status), replacesWaiting: true }, 'Slide status updated.');
  }

  deleteBanner(id: number): Promise<AdminMessage> {
    return this.requestMessage('DELETE', adminPath`banners/${id}`, {}, 'Slide deleted.');
  }

  /** Every slide's id, in the new order. */
  reorderBanners(ids: readonly number[]): Promise<AdminMessage> {
    return this.requestMessage('POST', adminPath`banners/reorder`, { body: fields().put('ids', ids) }, 'Slide order updated.');
  }
}
