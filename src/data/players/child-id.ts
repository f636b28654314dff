/** The avatar text the screens pass on: the address when it is http(s), else the text "null". */
export function avatarText(avatar: string | null | undefined): string {
  if (typeof avatar !== 'string') return 'null';
  try {
    const { protocol } = new URL(avatar);
    return protocol === 'http:' || protocol === 'https:' ? avatar : 'null';
  } catch {
    return 'null';
  }
}
