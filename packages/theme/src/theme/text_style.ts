/** A text style: size in CSS px, line height as a factor of the size. */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly fontWeight: number;
  readonly color: string;
  readonly letterSpacing?: number;
  readonly textDecoration?: string;
}

/** The style with the colour and decoration replaced where given. */
export function copyTextStyle(style: TextStyle, changes: Partial<TextStyle>): TextStyle {
  const defined = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
  return { ...style, ...defined };
}
