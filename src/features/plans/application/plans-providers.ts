import { atom } from 'jotai';
import { ApiPlanRepository } from '../data/api-plan-repository';
import { DemoPlanRepository } from '../data/demo-plan-repository';
import type { PlanRepository } from '../domain/plan-repository';
import { ApiTempGroupRepository } from '../../temp_groups/data/api-temp-group-repository';
import { DemoTempGroupRepository } from '../../temp_groups/data/demo-temp-group-repository';
import type { TempGroupRepository } from '../../temp_groups/domain/temp-group-repository';
import { apiClientProvider, appConfigProvider } from '../../../core/providers/core-providers';
import { demoGroupsBackendProvider } from '../../groups/application/groups-providers';
import { DEMO_BUILD } from '../../../core/config/app-config';

/** Plans and plan orders; in demo mode one in-memory store kept for the app's life. */
export const planRepositoryProvider = atom<PlanRepository>((get) =>
  (DEMO_BUILD ?? get(appConfigProvider).isDemo)
    ? new DemoPlanRepository()
    : new ApiPlanRepository(get(apiClientProvider)),
);

/**
 * Temporary groups and hour packages. In demo mode they live in the shared groups world,
 * and package orders in the very demo plan store of `planRepositoryProvider`, so the
 * payment page finds them like any plan order.
 */
export const tempGroupRepositoryProvider = atom<TempGroupRepository>((get) => {
  if (!(DEMO_BUILD ?? get(appConfigProvider).isDemo))
    return new ApiTempGroupRepository(get(apiClientProvider));
  const plans = get(planRepositoryProvider);
  if (!(plans instanceof DemoPlanRepository)) {
    throw new Error('No modo demo o repositório de planos deve ser o DemoPlanRepository.');
  }
  return new DemoTempGroupRepository(get(demoGroupsBackendProvider), plans, 0);
});
