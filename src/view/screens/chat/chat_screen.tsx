/*
 * Draws one conversation with the person whose id came as the route argument. The controller put
 * in the registry during set-up holds the partner, the messages and the text input, and the
 * component reads them again at each render. The Send button and the Enter key both end in
 * controller.sendMessage. When a later render finds more messages than the one before, an effect
 * scrolls the last bubble into view. Two native listeners handle the keyboard: one on the whole
 * page drops the focus, one on the input row sends.
 */
import { clsx } from 'clsx';
import { useEffect, useRef } from 'react';
import { MyColor } from '@/core/utils/my_color';
import { ChatController } from '@/data/controller/chat/chat_controller';
import { tr } from '@/platform/locale/translation';
import { useRouteArguments, useScreenSetup } from '@/platform/navigation/screen';
import { appNavigator, registry } from '@/platform/state/app_services';
import { useController } from '@/platform/state/controller';
import { IconButton } from '@/view/components/buttons/icon_button';
import { BackArrow, PhoneIcon, VideoIcon } from '@/view/components/icons/stroke_icons';
import { CustomSvgPicture } from '@/view/components/image/asset_picture';
import { pictureSource, pixelsWide } from '@/view/components/image/picture_set';
import { PageFrame, readableWidth } from '@/view/components/page_frame/page_frame';
import { LabelTextField } from '@/view/components/text-field/label_text_field';
import styles from './chat_screen.module.css';
import { MessageBubble } from './widget/message_bubble';

/** Anything that takes a tap itself keeps the focus; a tap elsewhere closes the keyboard. */
function isControl(target: EventTarget | null): boolean {
  // The search starts at the tapped element and climbs, so a tap on the icon inside a button
  // counts as the button. The message list has a tabindex, so a tap on a bubble counts too. A
  // target that is null or no Element gives false.
  return target instanceof Element && target.closest('input, textarea, button, a, [tabindex]') !== null;
}

/** One conversation with the demo partner: bubbles, call buttons and a message input that sends. */
export function ChatScreen() {
  const personId = useRouteArguments('/chat-screen');
  const { controller, canGoBack } = useScreenSetup(() => ({
    controller: registry.put(ChatController, new ChatController(undefined, personId)),
    // The toolkit's bar shows its back arrow only when there is a screen to go back to.
    canGoBack: appNavigator.previous !== undefined,
  }));
  // The result is not used: the call makes the screen render again when the controller reports a
  // change, and the scroll effect below runs only after a render.
  useController(controller);
  const { partner, messages } = controller;
  // Shared by the audio and the video button, so both open the same route with the partner's id.
  const openCall = () => appNavigator.push('/audio-call-screen', partner.id);

  const page = useRef<HTMLDivElement>(null);
  const inputRow = useRef<HTMLDivElement>(null);
  const lastBubble = useRef<HTMLLIElement>(null);
  // Starts at the count of the first render, so the first run of the scroll effect finds nothing
  // new. With 6 messages at the start, 6 > 6 is false; after one more, 7 > 6 scrolls and 7 is
  // stored.
  const shownCount = useRef(messages.length);

  // Tied to the controller because sendOnEnter closes over it: another controller takes the old
  // listeners off and binds new ones.
  useEffect(() => {
    const root = page.current;
    const row = inputRow.current;
    if (!root || !row) return;
    const dismiss = (event: PointerEvent) => {
      const active = document.activeElement;
      // The focus is dropped only when it lies inside this page; a focused element elsewhere in
      // the document is left alone.
      if (!isControl(event.target) && active instanceof HTMLElement && root.contains(active)) active.blur();
    };
    const sendOnEnter = (event: KeyboardEvent) => {
      // An Enter that confirms a candidate in an input method must not send, hence isComposing.
      // The key also bubbles up from the Send button, where the browser turns it into a click;
      // without the input check that press would send twice.
      if (event.key === 'Enter' && !event.isComposing && event.target instanceof HTMLInputElement) {
        controller.sendMessage();
      }
    };
    root.addEventListener('pointerdown', dismiss);
    row.addEventListener('keydown', sendOnEnter);
    // Removal needs the very same function objects, so both handlers are created inside this
    // effect.
    return () => {
      root.removeEventListener('pointerdown', dismiss);
      row.removeEventListener('keydown', sendOnEnter);
    };
  }, [controller]);

  // The list opens at the top; only a message added since then brings it into view.
  useEffect(() => {
    // The comparison has to come before the new count is stored, or it would never see a
    // difference. With an empty list the ref is null and nothing scrolls.
    if (messages.length > shownCount.current) lastBubble.current?.scrollIntoView({ block: 'end' });
    shownCount.current = messages.length;
  });

  return (
    <PageFrame
      ref={page}
      background="scaffold"
      safeArea="bottom"
      plain
      appBar={
        <header className={styles.bar}>
          {canGoBack && (
            <IconButton label={tr('Back')} size={48} onTap={() => appNavigator.back()}>
              <BackArrow size={24} />
            </IconButton>
          )}
          <div className={clsx(styles.partner, !canGoBack && styles.noBack)}>
            <img
              className={styles.avatar}
              {...pictureSource(partner.profilePicture, pixelsWide(40))}
              width={40}
              height={40}
              alt=""
              draggable={false}
            />
            <div className={styles.partnerText}>
              <h1 className={styles.name}>{partner.name}</h1>
              <p className={clsx(styles.status, partner.isActive ? styles.active : styles.offline)}>
                {partner.isActive ? 'Active now' : 'Offline'}
              </p>
            </div>
          </div>
          <div className={styles.actions}>
            <IconButton label={tr('Audio call')} size={48} onTap={openCall}>
              <PhoneIcon size={24} />
            </IconButton>
            <IconButton label={tr('Video call')} size={48} onTap={openCall}>
              <VideoIcon size={24} />
            </IconButton>
          </div>
        </header>
      }
    >
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrollable region must be reachable by keyboard (held sideways the messages scroll) */}
      <ol className={clsx(styles.messages, readableWidth)} aria-label={tr('Messages')} tabIndex={0}>
        {messages.map((record, index) => (
          <MessageBubble
            // Messages are only ever appended, so the position names one for good.
            // biome-ignore lint/suspicious/noArrayIndexKey: append-only list
            key={index}
            ref={index === messages.length - 1 ? lastBubble : undefined}
            record={record}
          />
        ))}
      </ol>
      <div ref={inputRow} className={clsx(styles.inputRow, readableWidth)}>
        <div className={styles.input}>
          <LabelTextField
            labelText=""
            hintText="Type a message..."
            controller={controller.messageInput}
            keyboardType="text"
            inputAction="next"
          />
        </div>
        <button
          type="button"
          className={styles.send}
          aria-label={tr('Send')}
          // Keeps the focus, and the keyboard, on the input.
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => controller.sendMessage()}
        >
          <CustomSvgPicture image="assets/images/send.svg" width={20} height={20} color={MyColor.primary} />
        </button>
      </div>
    </PageFrame>
  );
}
