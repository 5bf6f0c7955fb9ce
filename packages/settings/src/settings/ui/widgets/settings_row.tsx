/*
 * Lays out one settings row and decides from the presence of onTap whether it is a real button or
 * a plain, unclickable block.
 */
import { KavriIcon, type KavriIconData } from "kavri_assets";
import { KavriColors } from "kavri_theme";
import type { ReactNode } from "react";

/** One 64 high row: icon, title, and an optional trailing view sharing the width with the title. */
export function SettingsRow({
  onTap,
  icon,
  title,
  trailing,
}: {
  onTap?: () => void;
  icon: KavriIconData;
  title: ReactNode;
  trailing?: ReactNode;
}) {
  // Title and trailing view both have flex 1 and so split the remaining width evenly; minWidth 0
  // lets long content shrink below its natural width instead of pushing the row wider.
  const content = (
    <>
      <KavriIcon icon={icon} size={24} />
      <div style={{ flex: 1, minWidth: 0, margin: "0 12px", textAlign: "start" }}>{title}</div>
      {trailing !== undefined && <div style={{ flex: 1, minWidth: 0, textAlign: "end" }}>{trailing}</div>}
    </>
  );
  const row = {
    display: "flex",
    alignItems: "center",
    height: 64,
    padding: "0 16px",
    width: "100%",
    boxSizing: "border-box",
    border: "none",
    background: KavriColors.transparent,
  } as const;
  if (!onTap) return <div style={row}>{content}</div>;
  return (
    <button type="button" onClick={onTap} style={{ ...row, cursor: "pointer" }}>
      {content}
    </button>
  );
}
