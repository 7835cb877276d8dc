/** A strict key of a record held a value of the wrong JSON type: the record cannot be read. */
export class JsonReadError extends TypeError {
  constructor(key: string, expected: string) {
    super(`"${key}" is not ${expected}`);
    this.name = 'JsonReadError';
  }
}
