import type { Launcher } from './platform.ts';

/** Records the links opened; `canOpenAll` (or `openable`, per link) says what can be opened. */
export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];
  readonly openable = new Map<string, boolean>();
  canOpenAll = true;

  async canOpen(url: string): Promise<boolean> {
    return this.openable.get(url) ?? this.canOpenAll;
  }

  async open(url: string): Promise<void> {
    if (!(await this.canOpen(url))) throw new Error(`Could not launch ${url}`);
    this.opened.push(url);
  }
}
