/*
 * Checks which repositories the registry picks for a demo and a server configuration, and that the
 * demo ones share their data. The sharing tests write through one entry and read through another,
 * which works only while both rest on the same in-memory objects of one app store.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../../core/config/app-config';
import { MemoryKeyValueStorage } from '../../../core/storage/memory-key-value-storage';
import { ApiPlanRepository } from '../data/api-plan-repository';
import { DemoPlanRepository } from '../data/demo-plan-repository';
import { ApiTempGroupRepository } from '../../temp_groups/data/api-temp-group-repository';
import { DemoTempGroupRepository } from '../../temp_groups/data/demo-temp-group-repository';
import { API_BASE } from '../../../test/fixtures/api-server';
import { createAppStore } from '../../../core/providers/app-store';
import { groupRepositoryProvider } from '../../groups/application/groups-providers';
import { planRepositoryProvider, tempGroupRepositoryProvider } from './plans-providers';

/**
 * Builds a new store per call, so demo data from one test does not reach the next.
 */
function anApp(config: AppConfig) {
  return createAppStore({ appConfig: config, secureStorage: new MemoryKeyValueStorage() });
}

describe('the plan and temporary-group registry entries', () => {
  it('hold one demo store each in demo mode', () => {
    const store = anApp(AppConfig.of('demo'));
    const plans = store.get(planRepositoryProvider);
    const tempGroups = store.get(tempGroupRepositoryProvider);

    expect(plans).toBeInstanceOf(DemoPlanRepository);
    expect(tempGroups).toBeInstanceOf(DemoTempGroupRepository);
    // A second read must give the same object; a new repository per read would lose the orders
    // placed before.
    expect(store.get(planRepositoryProvider)).toBe(plans);
    expect(store.get(tempGroupRepositoryProvider)).toBe(tempGroups);
  });

  it('show a demo hour-package order placed as a temporary-group order in the plan store', async () => {
    const store = anApp(AppConfig.of('demo'));
    const order = await store.get(tempGroupRepositoryProvider).orderPackage('tp1');

    // The package order is found by id because the temporary-group repository was given this same
    // plan store to write to.
    expect(await store.get(planRepositoryProvider).order(order.id)).toEqual(order);
  });

  it('keep demo temporary groups in the shared groups world', async () => {
    const store = anApp(AppConfig.of('demo'));
    const { group } = await store.get(tempGroupRepositoryProvider).create(60, 'Passeio');

    const listed = await store.get(groupRepositoryProvider).list();
    // Looks for the id among the others, since the demo list may hold more groups than this one.
    expect(listed.map((entry) => entry.id)).toContain(group.id);
  });

  it('use the server repositories outside demo mode', () => {
    // The configuration decides here just because `DEMO_BUILD` is unset; a set value would take
    // precedence over it.
    const store = anApp(AppConfig.of('prod', API_BASE));
    expect(store.get(planRepositoryProvider)).toBeInstanceOf(ApiPlanRepository);
    expect(store.get(tempGroupRepositoryProvider)).toBeInstanceOf(ApiTempGroupRepository);
  });
});
