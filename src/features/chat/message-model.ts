/** One bubble: "source" the parent sent it, "destination" it arrived. */
export interface MessageModel {
  type: 'source' | 'destination';
  message: string;
  /** " HH:mm", the local time the bubble was added. */
  time: string;
  /** False for a message of the parent's that could not go out (no connection). */
  delivered: boolean;
}

/** A space, then the hours and minutes of `date`, each of two digits, 24-hour. */
export function messageTime(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return ` ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}
