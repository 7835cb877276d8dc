/**
 * Tags requests so that a reply which is no longer current is dropped instead of racing a
 * newer one. `begin` starts a new generation for a key; `isCurrent` tells whether a reply's tag
 * is still the latest of its key.
 */
export class RequestSequence<K = string> {
  private readonly latest = new Map<K, number>();
  private counter = 0;

  begin(key: K): number {
    this.counter += 1;
    this.latest.set(key, this.counter);
    return this.counter;
  }

  /** The tag of the running generation (a later page joins it instead of starting a new one). */
  current(key: K): number {
    const tag = this.latest.get(key);
    return tag ?? this.begin(key);
  }

  isCurrent(key: K, tag: number): boolean {
    return this.latest.get(key) === tag;
  }
}
