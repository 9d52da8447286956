import { NurseService } from '../nurse_service';

type Operations = Omit<NurseService, 'apiClient' | 'attachClient' | 'reset'>;

/** A service whose operations are the given fakes; any other operation fails the test. */
export function fakeNurseService(operations: Partial<Operations>): NurseService {
  const service = new NurseService();
  for (const name of Object.getOwnPropertyNames(NurseService.prototype)) {
    if (name === 'constructor' || name === 'unqueuedPatch') continue;
    Object.defineProperty(service, name, {
      value:
        operations[name as keyof Operations] ??
        (() => {
          throw new Error(`NurseService.${name} was not expected`);
        }),
    });
  }
  return service;
}
