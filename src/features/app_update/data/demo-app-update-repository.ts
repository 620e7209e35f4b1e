import type { AppUpdateRepository } from '../domain/app-update-repository';
import { EMPTY_UPDATE_CHECK, type UpdateCheck } from '../domain/update-check';

/** Demo builds never update themselves: there is never a newer release. */
export class DemoAppUpdateRepository implements AppUpdateRepository {
  check(): Promise<UpdateCheck> {
    return Promise.resolve(EMPTY_UPDATE_CHECK);
  }
}
