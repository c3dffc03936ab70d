import type { AvailabilityState } from '@/enums/AvailabilityState';
import type { AvailabilityDay } from '@/transformers/AvailabilityTransformer';

/**
 * An availability service on a slow network whose answers overtake each other: each update is
 * stored when it reaches the service, after the next of `delays` (milliseconds; the last one
 * repeats), so a later request with a shorter delay is stored before an earlier one.
 */
export class SlowAvailabilityService {
  /** The state the service holds per "YYYY-MM-DD". */
  readonly stored = new Map<string, AvailabilityState>();
  /** The most requests of one day that were under way at the same time. */
  mostAtOnceForOneDay = 0;
  private readonly underWay = new Map<string, number>();
  private readonly pending = new Set<Promise<void>>();

  constructor(private readonly delays: number[]) {}

  update = (day: AvailabilityDay): Promise<void> => {
    const key = day.availability_date.format('YYYY-MM-DD');
    const atOnce = (this.underWay.get(key) ?? 0) + 1;
    this.underWay.set(key, atOnce);
    this.mostAtOnceForOneDay = Math.max(this.mostAtOnceForOneDay, atOnce);
    const delay = this.delays.length > 1 ? this.delays.shift()! : this.delays[0];
    const request = new Promise<void>((resolve) =>
      setTimeout(() => {
        this.stored.set(key, day.availability_state);
        this.underWay.set(key, (this.underWay.get(key) ?? 1) - 1);
        resolve();
      }, delay),
    );
    this.pending.add(request);
    void request.then(() => this.pending.delete(request));
    return request;
  };

  /** Resolves once no request is under way any more, also none that an answer set going. */
  async settled(): Promise<void> {
    for (;;) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (this.pending.size === 0) return;
      await Promise.all([...this.pending]);
    }
  }
}
