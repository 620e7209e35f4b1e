/** One recorded position of this phone, as queued and uploaded. */
export interface LocationSample {
  /** UUID v4 made when the sample is recorded; the sample's key everywhere. */
  readonly clientEventId: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracyM?: number;
  readonly altitudeM?: number;
  readonly speedMps?: number;
  readonly headingDeg?: number;
  readonly recordedAt: Date;
  /** The platform marked the position as simulated. */
  readonly isMock: boolean;
  /** 0 to 1. */
  readonly batteryLevel?: number;
}
