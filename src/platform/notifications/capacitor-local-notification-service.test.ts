import type { Channel } from '@capacitor/local-notifications';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  QUESTION_SETTINGS,
  RESULT_SETTINGS,
} from '../../features/routes/application/route-confirm-notifications';
import type { AndroidNotificationSettings } from './local-notification-service';

/** The phone's channels, as the plugin's native side keeps them. */
const phone = vi.hoisted(() => ({ channels: [] as Channel[] }));

const plugin = vi.hoisted(() => ({
  listChannels: vi.fn(() => Promise.resolve({ channels: [...phone.channels] })),
  createChannel: vi.fn((channel: Channel) => {
    phone.channels = [...phone.channels.filter((known) => known.id !== channel.id), channel];
    return Promise.resolve();
  }),
  registerActionTypes: vi.fn(() => Promise.resolve()),
  schedule: vi.fn(() => Promise.resolve({ notifications: [] })),
  removeDeliveredNotifications: vi.fn(() => Promise.resolve()),
}));

vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));
vi.mock('@capacitor/core', async (importOriginal) => {
  const original = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...original,
    Capacitor: { ...original.Capacitor, isNativePlatform: () => true },
    registerPlugin: () => ({
      expireAfter: () => Promise.resolve(),
      launchDetails: () => Promise.resolve({ launchedByNotification: false }),
    }),
  };
});

const { CapacitorLocalNotificationService } =
  await import('./capacitor-local-notification-service');

function show(
  service: InstanceType<typeof CapacitorLocalNotificationService>,
  android: AndroidNotificationSettings,
  id = 7,
) {
  return service.show({ id, title: 'Rota', body: undefined, android, payload: '' });
}

beforeEach(() => {
  phone.channels = [];
  vi.clearAllMocks();
});

describe('CapacitorLocalNotificationService channels', () => {
  it('keeps the question’s loud channel when a quiet result is shown on it afterwards', async () => {
    const service = new CapacitorLocalNotificationService();
    await show(service, QUESTION_SETTINGS);
    await show(service, RESULT_SETTINGS, 8);
    await show(service, QUESTION_SETTINGS, 9);

    expect(phone.channels).toEqual([
      expect.objectContaining({
        id: 'quorva_routes',
        importance: 4,
        description: 'Confirmação de rota em andamento',
      }),
    ]);
    expect(plugin.createChannel).toHaveBeenCalledTimes(1);
    expect(plugin.schedule).toHaveBeenCalledTimes(3);
  });

  it('leaves a channel that another run of the app created as it is', async () => {
    const existing: Channel = { id: 'quorva_routes', name: 'Rotas', importance: 4 };
    phone.channels = [existing];
    // A press while the app does not run answers in a context of its own.
    await show(new CapacitorLocalNotificationService(), RESULT_SETTINGS);

    expect(plugin.createChannel).not.toHaveBeenCalled();
    expect(phone.channels).toEqual([existing]);
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [expect.objectContaining({ id: 7, channelId: 'quorva_routes' })],
    });
  });

  it('asks the phone once per channel, and creates each channel it lacks', async () => {
    const service = new CapacitorLocalNotificationService();
    const other = { ...RESULT_SETTINGS, channel: { id: 'quorva_other', name: 'Outros' } };
    await show(service, QUESTION_SETTINGS);
    await show(service, other, 8);
    await show(service, other, 9);

    expect(plugin.listChannels).toHaveBeenCalledTimes(2);
    expect(phone.channels.map((channel) => [channel.id, channel.importance])).toEqual([
      ['quorva_routes', 4],
      ['quorva_other', 2],
    ]);
  });
});
