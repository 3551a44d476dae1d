/**
 * Diagnostic lines: a short tag and a name, never a parameter record, an envelope, a password
 * or a session key. Tests replace the sink to read what would be written.
 */
export const logSink: { write: (line: string) => void } = {
  write: (line) => {
    if (process.env.NODE_ENV !== 'test') console.log(line);
  },
};

export function log(tag: string, name: string): void {
  logSink.write(`${tag}${name}`);
}
