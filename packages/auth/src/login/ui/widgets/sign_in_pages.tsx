import { KavriColors, StatusBarTheme } from "kavri_theme";
import { CustomPageContainer } from "kavri_widgets";
import { useObservableValue } from "platform_ui";
import type { ReactNode } from "react";
import { type TwoPageController, TwoPageView } from "./two_page_view";

/**
 * A sign-in screen of two pages on the light background. One back rule serves both pages' back
 * buttons and the system back: the second page goes back to the first, the first leaves.
 */
export function SignInPages({
  controller,
  onLeave,
  pages,
}: {
  controller: TwoPageController;
  onLeave: () => unknown;
  pages: (page: 0 | 1, back: () => unknown) => [ReactNode, ReactNode];
}) {
  const page = useObservableValue(controller.page);
  const back = () => (page === 1 ? controller.animateToPage(0) : onLeave());
  return (
    <CustomPageContainer
      onBack={back}
      backgroundColor={KavriColors.pageBackground}
      statusBarTheme={StatusBarTheme.light}
      child={<TwoPageView controller={controller} pages={pages(page, back)} />}
    />
  );
}
