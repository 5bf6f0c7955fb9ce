import { KavriGlyphs, KavriIcon } from "kavri_assets";
import { KavriColors } from "kavri_theme";
import { StarRatingBar, useElementSize } from "platform_ui";
import type { BehaviorSubject } from "rxjs";
import { useS } from "../strings/use_s";

/** Star size and the space on either side of each star for the width the bar may take. */
export function ratingStarsLayout(width: number): { starSize: number; sidePadding: number } {
  const starSize = Math.min(width / 8, 32);
  const gap = Math.min((width - 5 * starSize) / 5, 24);
  return { starSize, sidePadding: gap / 2 };
}

/** Five whole stars bound to the screen's rating; every rating the member sets is written to it. */
export function RatingBarStars({ rating }: { rating: BehaviorSubject<number> }) {
  const s = useS();
  const [ref, size] = useElementSize<HTMLDivElement>();
  const { starSize, sidePadding } = ratingStarsLayout(size.width);
  const star = (color: string) => <KavriIcon icon={KavriGlyphs.starFull} size={starSize} color={color} />;
  return (
    <div ref={ref} style={{ width: "100%", display: "flex", justifyContent: "center" }}>
      {size.width > 0 && (
        <StarRatingBar
          label={s.rating}
          initialRating={rating.getValue()}
          itemCount={5}
          itemSize={starSize}
          itemPadding={sidePadding}
          minRating={0}
          onRatingUpdate={(value) => rating.next(value)}
          full={star(KavriColors.primaryGreen)}
          empty={star(KavriColors.paleGreen)}
        />
      )}
    </div>
  );
}
