/*
 * Shows the messages of a class chat above a composer, using the store handed over by the class
 * detail. The outer component checks the route parameters and settles whether writing is allowed;
 * the inner one observes the store and draws. Typing writes to `store.chatText`, sending calls
 * `store.sendChat` with a callback that scrolls to the end, and the list redraws from
 * `store.listChat`. Draft and messages live in that store, so they are shared with the detail
 * rather than copied.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { AppSvg } from '@/assets/svg';
import {
  ActivityIndicator,
  FlatList,
  ImageView,
  InputView,
  KeyboardView,
  type ListRef,
  TextMoment,
  TextView,
  Touchable,
  View,
} from '@/components';
import type { ClassDetailStore } from '@/components/classComponents';
import { DATE_FORMAT } from '@/constants/tables';
import { HeaderBack } from '@/header';
import { useRouteParams } from '@/navigation/useRouteParams';
import type { ChatItem, JuniorItem } from '@/network/answers';
import { ItemDescriptionView } from '@/screens/shared/ItemDescriptionView';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

/** Who wrote a message: the learner's name for "learner", else the sender as the server wrote it. */
export function senderNameOf(chat: ChatItem, juniorData: JuniorItem | undefined, ownName: string) {
  // With a junior nicknamed "Mei", a message from "learner" is signed "Mei"; without a junior, or
  // when the junior has no nickname, it is signed with the user's own name. The match is exact, so
  // "Learner" would be shown as it stands.
  if (chat.sender === 'learner') return juniorData?.nickname ?? ownName;
  return chat.sender ?? '';
}

/**
 * Scaled once when the module loads; half of it serves as the corner radius, which makes the
 * pictures round.
 */
const AVATAR = vs(32);
// The composer grows with its text up to this height, then scrolls.
const INPUT_MAX_HEIGHT = 100;

type ChatProps = { store: ClassDetailStore; juniorData?: JuniorItem; disableChat: boolean };

/** The chat of a VIP class with one learner, working on the detail's own view model. */
export function ChatboxClassScreen() {
  const { store, juniorData, disableChat } = useRouteParams<'ChatboxClassScreen'>();
  // The store is a live object passed through the route; without it there is nothing to draw. Chat
  // is a separate component so that its hooks run after this check and can count on a store.
  if (!store) return null;
  // Writing has to be allowed explicitly: false opens the composer, while true and a missing
  // parameter both leave it read-only.
  return <Chat store={store} juniorData={juniorData} disableChat={disableChat !== false} />;
}

const Chat = observer(function Chat({ store, juniorData, disableChat }: ChatProps) {
  const colors = useColors();
  // Null until the list has mounted, hence the optional call in `toEnd`.
  const list = useRef<ListRef>(null);
  // Shared by the send callback and the keyboard view, so the newest message comes back into view
  // after sending and when the keyboard changes the space.
  const toEnd = () => void list.current?.scrollToEnd({ animated: true });
  // Three conditions must hold together. A draft of three spaces trims to an empty string and
  // cannot be sent, while " hi " can. `isLoaded` also swaps the send button for a spinner, which
  // blocks a second send while the store is busy.
  const sendable = !disableChat && store.chatText.trim() !== '' && store.isLoaded;

  // The field's `editable` follows `disableChat` alone, so the user can go on typing while a load
  // runs and just the sending waits. A message without a creation date shows the moment of
  // drawing, which moves on with later redraws.
  return (
    <View flex1 bgColor={colors.white} testID="ChatboxClassScreen">
      <HeaderBack text="chat_box" />
      <View flex1>
        <FlatList
          data={store.listChat}
          refFlatList={list}
          hideIndicator
          renderItem={({ item }) => (
            <View flexRow style={styles.message} testID="chat-message">
              <ImageView
                uri={juniorData?.imageUrl}
                defaultImg="default_avt"
                size={AVATAR}
                borderRadius={AVATAR / 2}
              />
              <View flex1 style={styles.bubbleBox}>
                <View shadow bgColor={colors.white} borderRadius={vs(8)} style={styles.bubble}>
                  <ItemDescriptionView
                    text={item.body}
                    justifyAlign={false}
                    customText={
                      <TextView weight="bold" size={12} disableTranslate>
                        {`${senderNameOf(item, juniorData, AppProfileStore.name)} | `}
                      </TextView>
                    }
                  />
                </View>
                <TextMoment
                  size={10}
                  style={styles.time}
                  value={item.createdDate ?? new Date().toISOString()}
                  format={DATE_FORMAT.DEFAULT}
                />
              </View>
            </View>
          )}
        />
      </View>
      <View flexRow atEnd style={styles.composer}>
        <ImageView
          uri={AppProfileStore.image}
          defaultImg="default_avt"
          size={AVATAR}
          borderRadius={AVATAR / 2}
        />
        <View
          flex1
          flexRow
          atCenter
          bgColor={disableChat ? colors.colorEDEDED : colors.white}
          style={[styles.field, { borderColor: colors.colorE5E5E5 }]}
        >
          <InputView
            multiline
            autoFocus
            size={12}
            editable={!disableChat}
            value={store.chatText}
            placeholder="write_a_comment"
            onChangeText={(text) => store.update('chatText', text)}
            maxHeight={INPUT_MAX_HEIGHT}
            style={styles.input}
            testID="chat-input"
          />
          {store.isLoaded ? (
            <Touchable
              disabled={!sendable}
              touchableArea={vs(10)}
              onPress={() => store.sendChat(toEnd)}
              testID="chat-send"
              accessibilityRole="button"
              accessibilityState={{ disabled: !sendable }}
            >
              <AppSvg
                xml="send"
                size={vs(20)}
                color={sendable ? colors.primary : colors.colorCCDDFF}
              />
            </Touchable>
          ) : (
            <ActivityIndicator />
          )}
        </View>
      </View>
      <KeyboardView insetsHeight callback={toEnd} />
    </View>
  );
});

/**
 * `flex: 1` on the input takes the free width and keeps the send button or spinner at the right
 * edge of the field.
 */
const styles = StyleSheet.create({
  message: { paddingHorizontal: hs(16), paddingVertical: vs(8) },
  bubbleBox: { marginLeft: hs(8) },
  bubble: { padding: hs(10) },
  time: { textAlign: 'right', marginTop: vs(4) },
  composer: { paddingHorizontal: hs(16), paddingVertical: vs(8) },
  field: {
    marginLeft: hs(8),
    borderWidth: 1,
    borderRadius: vs(18),
    paddingHorizontal: hs(12),
    paddingVertical: vs(6),
  },
  input: { flex: 1 },
});
