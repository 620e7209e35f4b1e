/** The application as installed, as the native installer reports it. */
export interface InstalledApp {
  /** The version name, e.g. "1.4.2". */
  readonly version: string;
  /** The build number. */
  readonly build: number;
  /** The processor ABIs the device supports, in the device's order of preference. */
  readonly abis: readonly string[];
}
