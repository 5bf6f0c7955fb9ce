interface Link<T> {
  value: T;
  previous: Link<T> | undefined;
  next: Link<T> | undefined;
}

/** Values in an order of their own, keyed by id: adding at either end, replacing and removing cost the same at any size. */
export class LinkedOrder<T> {
  private readonly links = new Map<string, Link<T>>();
  private first: Link<T> | undefined;
  private last: Link<T> | undefined;

  get size(): number {
    return this.links.size;
  }

  has(id: string): boolean {
    return this.links.has(id);
  }

  get(id: string): T | undefined {
    return this.links.get(id)?.value;
  }

  /** Replaces the value in place, or adds it last. */
  set(id: string, value: T): void {
    const link = this.links.get(id);
    if (link) link.value = value;
    else this.append(id, value);
  }

  append(id: string, value: T): void {
    this.delete(id);
    const link: Link<T> = { value, previous: this.last, next: undefined };
    if (this.last) this.last.next = link;
    else this.first = link;
    this.last = link;
    this.links.set(id, link);
  }

  prepend(id: string, value: T): void {
    this.delete(id);
    const link: Link<T> = { value, previous: undefined, next: this.first };
    if (this.first) this.first.previous = link;
    else this.last = link;
    this.first = link;
    this.links.set(id, link);
  }

  delete(id: string): boolean {
    const link = this.links.get(id);
    if (!link) return false;
    if (link.previous) link.previous.next = link.next;
    else this.first = link.next;
    if (link.next) link.next.previous = link.previous;
    else this.last = link.previous;
    this.links.delete(id);
    return true;
  }

  *values(): IterableIterator<T> {
    for (let link = this.first; link; link = link.next) yield link.value;
  }
}
