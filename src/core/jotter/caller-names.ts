export interface CallerNames {
  className: string;
  methodName: string;
}

const V8_FRAME = /^\s*at\s/;

/** The function name of one stack line, V8 ("at async A.b (url)") or JavaScriptCore ("b@url"). */
function frameName(line: string): string | null {
  if (V8_FRAME.test(line)) {
    const body = line.replace(V8_FRAME, '');
    // A frame without a name is just the location: "at url:1:2".
    if (!body.endsWith(')')) return null;
    const name = body
      .slice(0, body.lastIndexOf(' ('))
      .replace(/^(async|new)\s+/, '')
      .replace(/\s+\[as [^\]]*\]$/, '')
      .trim();
    return name || null;
  }
  const at = line.lastIndexOf('@');
  if (at <= 0) return null;
  return (
    line
      .slice(0, at)
      .replace(/^async\*?/, '')
      .trim() || null
  );
}

/**
 * The class and method of the function at `frame` of the stack (0 is the function that made
 * the stack): the part before the first "." and the part up to the second; "null" when there
 * is no "." or no name at all. JavaScriptCore names no class, so there `methodName` is "null".
 */
export function callerNames(stack: string | undefined, frame: number): CallerNames {
  const lines = (stack ?? '').split('\n').filter((line) => line.trim() !== '');
  const v8 = lines.some((line) => V8_FRAME.test(line));
  const frames = v8 ? lines.filter((line) => V8_FRAME.test(line)) : lines;
  const line = frames[frame];
  const name = line === undefined ? null : frameName(line);
  if (!name) return { className: 'null', methodName: 'null' };
  const [className = 'null', methodName = 'null'] = name.split('.');
  return { className: className || 'null', methodName: (name.includes('.') && methodName) || 'null' };
}
