/** The answer to the server's question whether the member is still on the route. */
export type ConfirmAction = 'continueRoute' | 'pause' | 'end';

const WIRE_VALUES: Readonly<Record<ConfirmAction, string>> = {
  continueRoute: 'continue',
  pause: 'pause',
  end: 'end',
};

export const ConfirmAction = {
  wireValue(action: ConfirmAction): string {
    return WIRE_VALUES[action];
  },
} as const;
