/*
 * Builds the message page: a search field above the conversation list, both fed by one
 * MessageListController obtained during screen setup. The controller's searchInput object goes to
 * the field for typing and to the list for filtering, which is the only link between the two. This
 * component hands that object on without reading its text.
 */
import { ThemeColor } from '@/core/utils/my_color';
import { MessageListController } from '@/data/controller/message_list/message_list_controller';
import { Prefetch, useScreenSetup } from '@/platform/navigation/screen';
import { registry } from '@/platform/state/app_services';
import { useController } from '@/platform/state/controller';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { CustomSvgPicture } from '@/view/components/image/asset_picture';
import { PageFrame } from '@/view/components/page_frame/page_frame';
import { LabelTextField } from '@/view/components/text-field/label_text_field';
import styles from './messages_list_screen.module.css';
import { ConversationList } from './widget/conversation_list';

const searchIcon = (
  <span className={styles.searchIcon}>
    <CustomSvgPicture
      image="assets/images/search.svg"
      width={20}
      height={20}
      color={ThemeColor.primaryText}
    />
  </span>
);

/**
 * Kept outside the component so that renders pass Prefetch the same array. The path has to match
 * the one the conversation rows push, or the prefetch would prepare a different route.
 */
const chatRoute = ['/chat-screen'] as const;

/** The user's conversations, filtered by the search box; any row opens the chat. */
export function MessageListScreen() {
  // Works with what put returns rather than with the object built here, since the registry may
  // keep an earlier instance.
  const controller = useController(
    useScreenSetup(() => registry.put(MessageListController, new MessageListController())),
  );

  return (
    <PageFrame
      measure="form"
      appBar={<CustomAppBar title="Message" centerTitle />}
      bodyClassName={styles.body}
      background="scaffold"
      safeArea="bottom"
    >
      <search className={styles.search}>
        <LabelTextField
          hideLabel
          hintText="Search"
          controller={controller.searchInput}
          keyboardType="text"
          inputAction="next"
          prefixIcon={searchIcon}
          fillClassName={styles.searchFill}
        />
      </search>
      {/* The list reads the search text itself, so a key press re-renders the field and the list only. */}
      <ConversationList conversations={controller.conversations} searchInput={controller.searchInput} />
      <Prefetch routes={chatRoute} />
    </PageFrame>
  );
}
