import { type ReactNode, useState } from "react";

type Load = "loading" | "loaded" | "failed";

/**
 * An image that covers a round `size` box: `loading` shows while it loads, `failed`
 * replaces it when it cannot be loaded or decoded. Its source is fixed for its lifetime.
 */
export function AvatarImage({
  src,
  size,
  name,
  loading,
  failed,
}: {
  src: string | undefined;
  size: number;
  name?: string;
  loading: ReactNode;
  failed: ReactNode;
}) {
  const [load, setLoad] = useState<Load>(src ? "loading" : "failed");
  if (load === "failed" || !src) return failed;
  return (
    <span style={{ position: "relative", display: "block", width: size, height: size }}>
      <img
        src={src}
        alt={name ?? ""}
        width={size}
        height={size}
        onLoad={() => setLoad("loaded")}
        onError={() => setLoad("failed")}
        style={{ display: "block", objectFit: "cover", borderRadius: "50%", opacity: load === "loaded" ? 1 : 0 }}
      />
      {load === "loading" && <span style={{ position: "absolute", inset: 0 }}>{loading}</span>}
    </span>
  );
}
