import { KavriColors } from "kavri_theme";

/** The blank white page the gates show while they decide. */
export function SplashScreen() {
  return <div data-testid="splash" style={{ position: "absolute", inset: 0, background: KavriColors.white }} />;
}
