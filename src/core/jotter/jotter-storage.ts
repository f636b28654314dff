// What writes a record, loaded with the first record: the start-up chunk carries only the part
// that builds it (the caller's names and the time are read at the call).
export { Formatter } from './formatter.ts';
export { JotterDao } from './jotter-dao.ts';
export { LogsStorage } from './logs-storage.ts';
