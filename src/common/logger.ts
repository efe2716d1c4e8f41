// The one debug log. Development builds only; callers never pass secrets, queries or form values.
type Sink = (line: string) => void;

let sink: Sink = (line) => console.log(line);

export function setLogSink(next: Sink): Sink {
  const previous = sink;
  sink = next;
  return previous;
}

function isDevelopment(): boolean {
  return typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';
}

export function logDebug(fn: string, ...parts: (string | number | undefined)[]): void {
  if (!isDevelopment()) return;
  sink([`[${fn}]`, ...parts.filter((p) => p !== undefined && p !== '')].join(' '));
}
