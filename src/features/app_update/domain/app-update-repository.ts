import type { InstalledApp } from './installed-app';
import type { UpdateCheck } from './update-check';

/** Asks whether a newer build exists for the installed one. */
export interface AppUpdateRepository {
  check(installed: InstalledApp): Promise<UpdateCheck>;
}
