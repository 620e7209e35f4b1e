/*
 * Checks the home widget bridge over a fake channel: what "show" passes on, and which failures are
 * swallowed. The error's code decides: a refusal by the widget resolves quietly, while a call that
 * met no native handler rejects with the original error.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import type { GroupLocations } from '../../features/location/domain/group-locations';
import { aMemberLocation } from '../../features/location/testing/location-fixtures';
import { androidHomeWidgetOver, type WidgetChannel } from './android-home-widget';

const LOCATIONS: GroupLocations = {
  members: [aMemberLocation()],
  serverTime: new Date('2026-03-01T12:00:00Z'),
  fetchedAt: new Date('2026-03-01T12:00:00Z'),
  staleAfter: 900_000,
  expiredAfter: 86_400_000,
};

/**
 * Both calls share one outcome: they resolve without a failure and reject with the given error
 * otherwise.
 */
function aChannel(failure?: Error) {
  const answer = () => (failure === undefined ? Promise.resolve() : Promise.reject(failure));
  const show = vi.fn<WidgetChannel['show']>(answer);
  const clear = vi.fn<WidgetChannel['clear']>(answer);
  return { show, clear };
}

describe('AndroidHomeWidget', () => {
  it('hands "show" the group and the feed of its positions', async () => {
    const channel = aChannel();
    // A fixed clock equal to the fetch time keeps the feed independent of the day the test runs.
    const widget = androidHomeWidgetOver(
      () => channel,
      () => LOCATIONS.fetchedAt,
    );

    await widget.show(LOCATIONS, 'g1', 'Família');

    expect(channel.show).toHaveBeenCalledWith(
      expect.objectContaining({
        groupId: 'g1',
        groupName: 'Família',
        colors: { 'demo-ana': expect.any(Number) as number },
      }),
    );
  });

  // The native bridge turns a refusal into an error carrying the widget's own code.
  const nativeRefusal = Object.assign(new Error('widget not placed'), { code: 'WIDGET_ERROR' });
  // Capacitor's own code for a method with no native implementation, which sets it apart from the
  // widget's refusal.
  const noHandler = new CapacitorException('not implemented', ExceptionCode.Unimplemented);

  it.each<[string, (widget: ReturnType<typeof androidHomeWidgetOver>) => Promise<void>]>([
    ['show', (widget) => widget.show(LOCATIONS, 'g1', 'G')],
    ['clear', (widget) => widget.clear()],
  ])('%s ignores what the widget reports and passes on a missing handler', async (_, call) => {
    // The same call runs against both channels, so the differing results come from the error code
    // alone.
    await expect(
      call(androidHomeWidgetOver(() => aChannel(nativeRefusal))),
    ).resolves.toBeUndefined();
    await expect(call(androidHomeWidgetOver(() => aChannel(noHandler)))).rejects.toBe(noHandler);
  });
});
