/** The levels of the persistent log, in their order of severity. */
export class LogLevel {
  /**
   * `LogsConfig.allows` compares these indexes: with INFO (3) active, ERROR (5) passes and DEBUG
   * (2) does not.
   */
  static readonly ALL = new LogLevel('ALL', 0);
  static readonly TRACE = new LogLevel('TRACE', 1);
  static readonly DEBUG = new LogLevel('DEBUG', 2);
  static readonly INFO = new LogLevel('INFO', 3);
  static readonly WARNING = new LogLevel('WARNING', 4);
  static readonly ERROR = new LogLevel('ERROR', 5);
  static readonly SEVERE = new LogLevel('SEVERE', 6);
  static readonly FATAL = new LogLevel('FATAL', 7);
  static readonly OFF = new LogLevel('OFF', 8);

  /**
   * Must stay below the constants, since static fields are initialised in source order.
   */
  static readonly values: readonly LogLevel[] = [
    LogLevel.ALL,
    LogLevel.TRACE,
    LogLevel.DEBUG,
    LogLevel.INFO,
    LogLevel.WARNING,
    LogLevel.ERROR,
    LogLevel.SEVERE,
    LogLevel.FATAL,
    LogLevel.OFF,
  ];

  /**
   * Private, so the constants above are the only instances and can be compared by identity.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `LogLevel.${this.name}`;
  }
}
