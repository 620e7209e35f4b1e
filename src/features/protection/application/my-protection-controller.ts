import { dataValue, failedFrom, LOADING, type AsyncValue } from '../../../core/state/async-value';
import { Controller } from '../../../core/state/controller';
import type { Store } from '../../../core/state/store';
import { MyProtection } from '../domain/my-protection';
import type { ProtectionRepository } from '../domain/protection-repository';

/**
 * This device's protected mode for the signed-in user. Built anew when the user changes;
 * the new one starts from the last value, marked as reloading, so the gate and the card go
 * on judging by it until the new user's answer arrives. A failed read is not retried.
 */
export class MyProtectionController extends Controller<MyProtection> {
  /** Moves with every read and confirmation. */
  private asked = 0;
  /**
   * The read or confirmation whose answer is shown: an answer older than it changes nothing,
   * while a failed refresh, which shows nothing, leaves earlier reads free to answer.
   */
  private shown = 0;

  constructor(
    store: Store,
    private readonly repository: ProtectionRepository,
    userId: string | undefined,
    previous: AsyncValue<MyProtection> | undefined,
  ) {
    super(store, initialState(userId, previous));
    // Nobody signed in: no protection, and nothing to ask the server.
    if (userId !== undefined) void this.read(true);
  }

  /** Reads the state again without a loading state in between; never fails. */
  async refresh(): Promise<void> {
    await this.read(false);
  }

  /** Activates the pending request with the guardian's PIN; a failure changes nothing. */
  async confirm(pin: string): Promise<void> {
    const confirmed = await this.repository.confirm(pin);
    this.show(++this.asked, dataValue(confirmed));
  }

  /**
   * Hands the guardian's PIN to the server so that it accepts the guarded action that
   * follows. The phone stays protected, so the state is not touched.
   */
  unlock(pin: string): Promise<void> {
    return this.repository.unlock(pin);
  }

  private async read(keepFailure: boolean): Promise<void> {
    const epoch = ++this.asked;
    try {
      this.show(epoch, dataValue(await this.repository.mine()));
    } catch (error) {
      // A refresh swallows its failure; only the first read of a user keeps it in the state.
      if (keepFailure) this.show(epoch, failedFrom(this.value, error));
    }
  }

  private show(epoch: number, next: AsyncValue<MyProtection>): void {
    if (epoch < this.shown) return;
    this.shown = epoch;
    this.publish(next);
  }
}

function initialState(
  userId: string | undefined,
  previous: AsyncValue<MyProtection> | undefined,
): AsyncValue<MyProtection> {
  if (userId === undefined) return dataValue(MyProtection.none);
  if (previous?.status === 'data')
    return { status: 'data', value: previous.value, reloading: true };
  return LOADING;
}
