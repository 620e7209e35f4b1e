import { Device } from '@capacitor/device';

/** The battery level from 0 to 1, or undefined when the platform cannot say. */
export async function readBatteryLevel(): Promise<number | undefined> {
  const { batteryLevel } = await Device.getBatteryInfo();
  if (batteryLevel === undefined || !Number.isFinite(batteryLevel)) return undefined;
  return batteryLevel >= 0 && batteryLevel <= 1 ? batteryLevel : undefined;
}
