import { jsonModel, nested, text } from '../json-model.ts';

export const VersionData = jsonModel('VersionData', {
  /** The newest version of this app on the asking platform, dotted ("1.2.3"). */
  mobileVersion: text(),
  storeLink: text(),
  childStoreLink: text(),
});
export type VersionData = ReturnType<typeof VersionData.fromJson>;

/** The versions answer; `toJson` writes "message" only. */
export const Version = jsonModel('Version', {
  data: nested(VersionData, { notWritten: true }),
  message: text(),
});
export type Version = ReturnType<typeof Version.fromJson>;
