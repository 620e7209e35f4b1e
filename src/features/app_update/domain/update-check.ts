/** Where and how the package of a release can be downloaded. */
export interface ReleaseDownload {
  readonly url: URL;
  /** The package's SHA-256 as the server sent it; the native installer verifies the file. */
  readonly sha256: string;
  /** The expected size, used for progress when the download reports no length. */
  readonly sizeBytes: number;
}

export interface AppRelease {
  readonly version: string;
  readonly build: number;
  readonly notes?: string | undefined;
  /** Absent: the release can only be fetched from the download web page. */
  readonly download?: ReleaseDownload | undefined;
}

/** The server's answer to the release check. */
export interface UpdateCheck {
  readonly updateAvailable: boolean;
  /** True when this build may no longer be used. */
  readonly updateRequired: boolean;
  readonly latest?: AppRelease | undefined;
}

/** Nothing to offer: the demo answer, and the answer while nothing is installed. */
export const EMPTY_UPDATE_CHECK: UpdateCheck = { updateAvailable: false, updateRequired: false };
