import { Fragment } from 'react';
import { logger } from '../../core/rest/logger.ts';
import { platform } from '../../platform/services.ts';

export interface TextPart {
  text: string;
  /** The address a tap opens; only http(s) and mailto. */
  href?: string;
}

// Web addresses with a scheme or "www.", and e-mail addresses; trailing punctuation stays text.
const addresses = /\b(?:https?:\/\/|www\.)[^\s<>"]+[^\s<>".,;:!?)\]'}]|[\w.+-]+@[\w-]+(?:\.[\w-]+)+/gi;

/** Splits a text into plain runs and links, which are shown in full. */
export function textParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(addresses)) {
    const found = match[0];
    const start = match.index;
    if (start > last) parts.push({ text: text.slice(last, start) });
    const href = /^https?:\/\//i.test(found)
      ? found
      : /^www\./i.test(found)
        ? `https://${found}`
        : `mailto:${found}`;
    parts.push({ text: found, href });
    last = start + found.length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}

async function launch(href: string): Promise<void> {
  const { launcher } = platform();
  if (await launcher.canOpen(href)) await launcher.open(href);
  else logger.d('Could not launch');
}

/** A text from outside, as text: addresses become links, nothing is read as markup. */
export function LinkifiedText({ text }: { text: string }) {
  return (
    <>
      {textParts(text).map((part, index) =>
        part.href ? (
          <a
            key={index}
            href={part.href}
            className="chat-link"
            onClick={(event) => {
              event.preventDefault();
              void launch(part.href as string).catch((error: unknown) => logger.e(error));
            }}
          >
            {part.text}
          </a>
        ) : (
          <Fragment key={index}>{part.text}</Fragment>
        ),
      )}
    </>
  );
}
