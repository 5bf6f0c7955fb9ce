/*
 * Draws the room's bottom bar and the sheet of further options that it opens. State comes in
 * through props and leaves as callbacks: the microphone and hand buttons report the value they
 * want, and the bar looks different only once its owner passes that value back. The "more" button
 * opens a modal sheet whose entries are looked up by key in a table of icons and titles, and the
 * chosen key goes to the same owner. Invite and "more" presses are also logged with the topic id.
 */
import { Analytics, ConvoEvents } from "kavri_analytics";
import { KavriGlyphs, KavriIcon, type KavriIconData, KavriIcons } from "kavri_assets";
import type { S } from "kavri_intl";
import { KavriColors, Paragraph1 } from "kavri_theme";
import { BottomBar, CornerDot, RoundedContentButton, useS } from "kavri_widgets";
import { defineEnum, type EnumMember } from "platform_kit";
import { type BuildContext, showModalBottomSheet, useBuildContext } from "platform_ui";
import type { ReactNode } from "react";
import { microphoneName, ROOM_CONTROL_NAMES } from "./room_control_names";

/**
 * The names are listed again in the type below, and each key needs an entry in the item table, so
 * a new option has to be added in all three places. The spelling of a name is part of the key:
 * change it everywhere at once.
 */
export const ConvoBottomBarItemKey = defineEnum("ConvoBottomBarItemKey", [
  "invitePeople",
  "goToChat",
  "shareYoutubeVidoe",
  "selectSoundDevice",
  "reportConversation",
  "share",
  "joinOnDesktop",
]);
/**
 * Shares its name with the value above, so one import gives both the members and their type.
 */
export type ConvoBottomBarItemKey = EnumMember<
  | "invitePeople"
  | "goToChat"
  | "shareYoutubeVidoe"
  | "selectSoundDevice"
  | "reportConversation"
  | "share"
  | "joinOnDesktop"
>;

export interface ConvoBottomBarItemData {
  readonly icon: KavriIconData;
  readonly title: string;
}

/**
 * Each entry is a function of the strings, not a finished item, so the title is read when the
 * sheet is drawn and follows the language in use then. The table covers more keys than the sheet
 * offers; adding a key to the list of options is enough to show it.
 */
const ITEM_DATA: ReadonlyMap<ConvoBottomBarItemKey, (s: S) => ConvoBottomBarItemData> = new Map<
  ConvoBottomBarItemKey,
  (s: S) => ConvoBottomBarItemData
>([
  [ConvoBottomBarItemKey.invitePeople, (s: S) => ({ icon: KavriIcons.userPlus, title: s.convoOptionsInvitePeople })],
  [ConvoBottomBarItemKey.goToChat, (s: S) => ({ icon: KavriIcons.chatFilled, title: s.convoOptionsGoToChat })],
  [
    ConvoBottomBarItemKey.shareYoutubeVidoe,
    (s: S) => ({ icon: KavriIcons.youtube, title: s.convoOptionsShareYoutubeVideo }),
  ],
  [
    ConvoBottomBarItemKey.selectSoundDevice,
    (s: S) => ({ icon: KavriIcons.volumeUp, title: s.convoOptionsSelectSoundDevice }),
  ],
  [
    ConvoBottomBarItemKey.reportConversation,
    (s: S) => ({ icon: KavriIcons.flag, title: s.convoOptionsReportConversation }),
  ],
  [ConvoBottomBarItemKey.share, (s: S) => ({ icon: KavriGlyphs.share, title: s.convoOptionsShare })],
  [
    ConvoBottomBarItemKey.joinOnDesktop,
    (s: S) => ({ icon: KavriGlyphs.joinOnDesktop, title: s.joinConversationOnDesktop }),
  ],
]);

export const ConvoBottomBarItem = {
  // The lookup is asserted to succeed: a key without an entry would make this call throw while the
  // sheet is being built.
  fromKey(s: S, key: ConvoBottomBarItemKey): ConvoBottomBarItemData {
    return ITEM_DATA.get(key)!(s);
  },
};

/** The options the sheet offers, the same for every participant. */
export const CONVO_OPTIONS: readonly ConvoBottomBarItemKey[] = [
  ConvoBottomBarItemKey.share,
  ConvoBottomBarItemKey.joinOnDesktop,
  ConvoBottomBarItemKey.invitePeople,
  ConvoBottomBarItemKey.reportConversation,
];

function SheetEntry({ item, onTap }: { item: ConvoBottomBarItemData; onTap: () => unknown }) {
  // The click event is dropped here, so a handler is called with no arguments.
  return (
    <button
      type="button"
      onClick={() => onTap()}
      style={{
        height: 64,
        display: "flex",
        alignItems: "center",
        gap: 16,
        padding: "0 16px",
        background: "none",
        border: 0,
        borderRadius: 16,
        cursor: "pointer",
        width: "100%",
      }}
    >
      <KavriIcon icon={item.icon} size={24} color={KavriColors.white} />
      <Paragraph1 text={item.title} color={KavriColors.white} />
    </button>
  );
}

function OptionsSheet({ onEntrySelected }: { onEntrySelected: (key: ConvoBottomBarItemKey) => unknown }) {
  // The strings are read inside the sheet, not passed in by the bar. The key's name is the React
  // key of its entry, so an option may stand in the list only once.
  const s = useS();
  return (
    <div style={{ display: "flex", flexDirection: "column", padding: "8px 0", overscrollBehavior: "none" }}>
      {CONVO_OPTIONS.map((key) => (
        <SheetEntry key={key.name} item={ConvoBottomBarItem.fromKey(s, key)} onTap={() => onEntrySelected(key)} />
      ))}
    </div>
  );
}

/** Lies above the conversation overlay; it does not close itself: the handler of the key does. */
export const ConvoOptionsBottomSheet = {
  // The choice arrives through the callback, not through the returned promise. The builder keeps
  // the callback it was given on opening, so a later render of the bar does not replace it in a
  // sheet that is already open.
  show(context: BuildContext, onEntrySelected: (key: ConvoBottomBarItemKey) => unknown): Promise<unknown> {
    return showModalBottomSheet(context, {
      builder: () => <OptionsSheet onEntrySelected={onEntrySelected} />,
      backgroundColor: KavriColors.nearBlack,
      label: ROOM_CONTROL_NAMES.more,
    });
  },
};

/**
 * A square room control with an icon: `label` is its accessible name, `pressed` says whether a
 * switch is on; `action` marks it in the page's markup.
 */
export function ConvoBottomBarButton({
  onPressed,
  child,
  size,
  color,
  action,
  label,
  pressed,
}: {
  onPressed: () => unknown;
  child: ReactNode;
  size: number;
  color: string;
  action: string;
  label: string;
  /**
   * Left out for plain actions such as chat or invite, so that only switches carry a pressed
   * state.
   */
  pressed?: boolean;
}) {
  return (
    <span data-action={action} style={{ display: "inline-flex" }}>
      <RoundedContentButton
        onPressed={onPressed}
        width={size}
        height={size}
        color={color}
        child={child}
        label={label}
        pressed={pressed}
      />
    </span>
  );
}

/** The chat button; a red dot says there are unread messages, without counting them. */
export function ConvoChatButton({
  onPressed,
  size,
  hasUnread,
}: {
  onPressed: () => unknown;
  size: number;
  hasUnread: boolean;
}) {
  // The strings hook is called inside the JSX of a button that is drawn on every render. Moving it
  // into the part that depends on unread messages would make the number of hooks vary, which React
  // forbids.
  return (
    <span style={{ position: "relative", display: "inline-block" }}>
      <ConvoBottomBarButton
        onPressed={onPressed}
        size={size}
        color={KavriColors.nearBlack}
        action="chat"
        label={useS().openChat}
        child={<KavriIcon icon={KavriIcons.chatFilled} size={24} color={KavriColors.white} />}
      />
      {hasUnread && (
        <CornerDot testId="unread-mark" color={KavriColors.unreadMark} ring={KavriColors.unreadMarkBorder} />
      )}
    </span>
  );
}

export interface ConvoBottomBarProps {
  /**
   * Used only for the analytics events.
   */
  readonly topicId: string;
  readonly muted: boolean;
  readonly raisingHand: boolean;
  /**
   * Receives the state asked for, not the current one: a press while muted calls it with false.
   */
  readonly onMutePressed: (muted: boolean) => unknown;
  readonly onRaiseHandPressed: (raising: boolean) => unknown;
  /**
   * Gets the keys chosen in the sheet. Inviting can arrive here as a key too, apart from the bar's
   * own invite button, which calls its own callback.
   */
  readonly onOptionSelected: (key: ConvoBottomBarItemKey) => unknown;
  readonly onOpenChatPressed: () => unknown;
  readonly onInvitePressed: () => unknown;
  /**
   * Only whether it is above zero matters: 1 and 50 look the same, and 0 hides the dot.
   */
  readonly unreadMessagesCount: number;
}

/** Shows the microphone and hand it is given; a press asks for the opposite, it changes nothing itself. */
export function ConvoBottomBar(props: ConvoBottomBarProps) {
  // Taken during render because it is a hook; the "more" handler uses it later to open the sheet.
  const context = useBuildContext();
  const s = useS();
  // In the markup the action names what a press will do, so a muted microphone is marked "unmute",
  // while the icon and colour show the present state. The hand's label stays the same in both
  // states, and its pressed flag tells them apart.
  const { muted, raisingHand, topicId } = props;
  const dark = KavriColors.nearBlack;
  return (
    <BottomBar
      color={KavriColors.black}
      elevated={false}
      child={
        <div style={{ height: 56, display: "flex", alignItems: "center", padding: "0 16px 16px" }}>
          <ConvoBottomBarButton
            size={56}
            color={muted ? dark : KavriColors.white}
            action={muted ? "unmute" : "mute"}
            {...microphoneName(muted)}
            onPressed={() => props.onMutePressed(!muted)}
            child={
              <KavriIcon
                icon={muted ? KavriIcons.micOff : KavriIcons.mic}
                size={28}
                color={muted ? KavriColors.white : KavriColors.black}
              />
            }
          />
          <span style={{ flex: 1 }} />
          <div style={{ height: 48, display: "flex", gap: 16 }}>
            <ConvoBottomBarButton
              size={48}
              color={raisingHand ? KavriColors.cream : dark}
              action={raisingHand ? "lower-hand" : "raise-hand"}
              label={s.convoRaiseHandToContribute}
              pressed={raisingHand}
              onPressed={() => props.onRaiseHandPressed(!raisingHand)}
              child={<KavriIcon icon={KavriIcons.emojiRaisedHand} size={24} />}
            />
            <ConvoChatButton size={48} onPressed={props.onOpenChatPressed} hasUnread={props.unreadMessagesCount > 0} />
            <ConvoBottomBarButton
              size={48}
              color={dark}
              action="invite"
              label={s.convoOptionsInvitePeople}
              onPressed={() => {
                // The log is not awaited, so the invitation starts without waiting for it.
                void Analytics.instance.log(ConvoEvents.convoInvitePeoplePressed(topicId));
                props.onInvitePressed();
              }}
              child={<KavriIcon icon={KavriIcons.userPlus} size={24} color={KavriColors.white} />}
            />
            <ConvoBottomBarButton
              size={48}
              color={dark}
              action="more"
              label={ROOM_CONTROL_NAMES.more}
              onPressed={() => {
                // Records that the sheet was asked for, before any option is chosen; the choice
                // itself is not logged here.
                void Analytics.instance.log(ConvoEvents.convoMoreButtonPressed(topicId));
                void ConvoOptionsBottomSheet.show(context, props.onOptionSelected);
              }}
              child={<KavriIcon icon={KavriIcons.dots3} size={24} color={KavriColors.white} />}
            />
          </div>
        </div>
      }
    />
  );
}
