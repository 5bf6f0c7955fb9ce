/*
 * Lays out the invite-code screen and holds the one piece of state it owns, the code entered so
 * far. The configuration gives the code length, which decides between a spinner and the boxes; the
 * boxes report each change into the state, and the bottom button hands the finished code to
 * `onSubmit`. Going back, signing out and asking for help are passed straight to the caller.
 */
import { Headline2, KavriColors, KavriTextTheme, Paragraph2, textStyleCss } from "kavri_theme";
import {
  type AsyncState,
  BackButton,
  BottomBar,
  LoadingSpinner,
  PageContainer,
  RoundedButton,
  SignOutAppBarButton,
  SimpleAppBar,
  useS,
} from "kavri_widgets";
import { EdgeInsets } from "platform_ui";
import { useState } from "react";
import type { RedeemInviteCodePageConfig } from "../bloc/redeem_invite_code_bloc";
import { PasteInviteCodeBox } from "./paste_invite_code_box";

/** The code boxes once the code length is known, and "Next" once the code has exactly that length. */
export function RedeemInviteCodePage({
  onSignOut,
  onGetInTouch,
  onSubmit,
  onBack,
  config,
}: {
  onSignOut: () => void;
  onGetInTouch: () => void;
  onSubmit: (code: string) => void;
  onBack: () => void;
  config: AsyncState<RedeemInviteCodePageConfig>;
}) {
  const s = useS();
  // Undefined until the boxes report their first change.
  const [code, setCode] = useState<string>();
  const length = config.data?.inviteCodeLength;
  // The code is the boxes' texts joined, so gaps shorten it: with a length of 6, five filled boxes
  // give 5 and "Next" stays without an action. Testing for undefined here also lets the compiler
  // accept `code` as a string in the button's handler.
  const complete = length !== undefined && code !== undefined && code.length === length;
  return (
    <PageContainer
      onBack={onBack}
      fixedAppBar={false}
      appBar={
        <SimpleAppBar
          leading={<BackButton onPressed={onBack} />}
          trailing={<SignOutAppBarButton onPressed={onSignOut} />}
        />
      }
      body={
        <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap: 16 }}>
          <Headline2 text={s.redeemInviteCodeTitle} />
          <RedeemInviteCodeSubtitle onGetInTouch={onGetInTouch} />
          <Paragraph2 text={s.redeemInviteCodePasteCode} color={KavriColors.darkGrey} textAlign="center" />
          <div style={{ display: "flex", justifyContent: "center" }}>
            {length === undefined ? (
              <LoadingSpinner size={24} />
            ) : (
              <PasteInviteCodeBox length={length} onChanged={setCode} />
            )}
          </div>
        </div>
      }
      bottom={
        <BottomBar
          color={KavriColors.white}
          padding={EdgeInsets.all(24)}
          child={<RoundedButton label={s.next} onPressed={complete ? () => onSubmit(code) : undefined} />}
        />
      }
    />
  );
}

/** "We’re still in closed beta…" with the link that opens the support e-mail. */
function RedeemInviteCodeSubtitle({ onGetInTouch }: { onGetInTouch: () => void }) {
  // The sentence is put together from two texts around the link. JSX adds no space between them
  // and the full stop is written below, so the spacing has to come from the texts, and the link
  // text needs no full stop.
  const s = useS();
  return (
    <p style={{ ...textStyleCss(KavriTextTheme.of().paragraph2), margin: 0 }}>
      {s.redeemInviteCodeSubtitle}
      <button
        type="button"
        onClick={onGetInTouch}
        style={{ all: "unset", textDecoration: "underline", cursor: "pointer" }}
      >
        {s.redeemInviteCodeGetInTouch}
      </button>
      .
    </p>
  );
}
