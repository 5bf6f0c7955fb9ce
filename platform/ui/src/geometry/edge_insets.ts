/*
 * An immutable value for the space on each side of a box, with factories that all end in the one
 * constructor and a conversion to CSS text.
 */
import { ValueRecord } from "platform_kit";

/** Distances in CSS px from the four edges of a box. */
export class EdgeInsets extends ValueRecord {
  protected readonly typeName = "EdgeInsets";
  static readonly zero = new EdgeInsets(0, 0, 0, 0);

  /**
   * The order is left, top, right, bottom, unlike the CSS shorthand, which starts at the top.
   */
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    super();
  }

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  static symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
    // Horizontal 16 and vertical 8 give left 16, top 8, right 16, bottom 8.
    return new EdgeInsets(horizontal, vertical, horizontal, vertical);
  }

  static only({
    left = 0,
    top = 0,
    right = 0,
    bottom = 0,
  }: {
    left?: number;
    top?: number;
    right?: number;
    bottom?: number;
  }): EdgeInsets {
    return new EdgeInsets(left, top, right, bottom);
  }

  static fromLTRB(left: number, top: number, right: number, bottom: number): EdgeInsets {
    return new EdgeInsets(left, top, right, bottom);
  }

  /** The CSS shorthand for padding or margin. */
  toCss(): string {
    // Insets (1, 2, 3, 4) become "2px 3px 4px 1px".
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }
}
