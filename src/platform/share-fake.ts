/*
 * Records share requests in call order, without opening anything, for tests to inspect.
 */
import type { Share } from './platform.ts';

type ShareOptions = Parameters<Share['share']>[0];

export class FakeShare implements Share {
  readonly shared: ShareOptions[] = [];

  async share(options: ShareOptions): Promise<void> {
    this.shared.push(options);
  }
}
