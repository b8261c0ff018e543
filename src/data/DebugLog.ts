/** The debug log: plain text lines without levels. Silent until a host gives it a sink. */
export type DebugSink = (line: string) => void;

let sink: DebugSink | null = null;

export const DebugLog = {
  setSink(next: DebugSink | null): void {
    sink = next;
  },
  write(line: string): void {
    if (sink) sink(line);
  },
  enabled(): boolean {
    return sink !== null;
  },
};
