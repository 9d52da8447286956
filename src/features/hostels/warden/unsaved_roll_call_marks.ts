import { WardenService } from './warden_service';

/** The sign-out's warning of roll-call marks that no save has taken, which signing out deletes. */
export async function unsavedRollCallMarks(service: Pick<WardenService, 'unsavedDraftCount'> = WardenService.instance): Promise<string | null> {
  const count = await service.unsavedDraftCount();
  if (count === 0) return null;
  const registers = count === 1 ? '1 roll-call register' : `${count} roll-call registers`;
  return `Marks on ${registers} were never saved. Logging out deletes them from this device.`;
}
