/*
 * Turns the installed build into a query for "app/version" and hands the answer's object to the
 * reader, which validates it. Failures of the request or the reader reach the caller.
 */
import type { ApiClient, Query } from '../../../core/network/api-client';
import type { AppUpdateRepository } from '../domain/app-update-repository';
import type { InstalledApp } from '../domain/installed-app';
import { readUpdateCheck } from '../domain/update-check-reader';
import type { UpdateCheck } from '../domain/update-check';

export const UPDATE_PLATFORM = 'android';

export class ApiAppUpdateRepository implements AppUpdateRepository {
  constructor(private readonly api: ApiClient) {}

  async check(installed: InstalledApp): Promise<UpdateCheck> {
    const query: Record<string, string> = {
      platform: UPDATE_PLATFORM,
      build: String(installed.build),
    };
    // Without known ABIs the key is left out rather than sent as an empty text.
    if (installed.abis.length > 0) query.abi = installed.abis.join(',');
    const response = await this.api.get('app/version', { query: query satisfies Query });
    return readUpdateCheck(response.object);
  }
}
