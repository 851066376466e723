/** The one failure of every record read: a value of the wrong kind, or a value that must be an object or array and is not. */
export class JsonReadError extends TypeError {
  /** Where the bad value sits, outermost first: keys and list positions ("result", "[3]", "entryfee"). */
  readonly path: string[];
  readonly reason: string;

  constructor(reason: string, path: string[] = []) {
    super(JsonReadError.text(reason, path));
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'JsonReadError';
    this.reason = reason;
    this.path = path;
  }

  /** Adds an outer key or list position in front of the path. */
  within(segment: string): this {
    this.path.unshift(segment);
    this.message = JsonReadError.text(this.reason, this.path);
    return this;
  }

  private static text(reason: string, path: string[]): string {
    if (path.length === 0) return reason;
    let where = '';
    for (const p of path) where += p.startsWith('[') || where === '' ? p : '.' + p;
    return `${where}: ${reason}`;
  }
}
