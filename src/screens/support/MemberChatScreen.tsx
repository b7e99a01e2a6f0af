/*
 * Runs a conversation whose messages live in this screen's state, newest first. Sending puts the
 * question at the front at once and asks the server in the background; the reply then either goes
 * in front as an answer or is shown as an alert. The greeting and the avatar come from the service
 * settings, read once at mount.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useMountedRef } from '../../lib/useMountedRef';
import { type ChatMessage, chatQuery, isSuccess, replyError, serviceSettings } from '../../api';
import { ChatMessageList } from '../../components/help/ChatMessageList';
import { usePlatform } from '../../platform';
import { useStoredToken } from '../../storage/useStoredToken';
import { Images, Metrics, renderHiddenStatusBar, screenBackground } from '../../theme';
import { fieldText } from '../home/replyText';
import { assistantAvatar, assistantMessage, DRIVER_USER, memberChatGreeting, withAnswer } from './memberChat';
import { SUPPORT_TOOLBAR_HEIGHT, SupportToolbar } from './SupportToolbar';

/**
 * The help chat: a full-page conversation with the assistant, each question
 * sent alone. The left button opens the home drawer, as on every drawer screen;
 * on the root stack there is no drawer to open.
 */
export function MemberChatScreen({ navigation }: { navigation?: { openDrawer?: () => void } }) {
  const { dialogs } = usePlatform();
  const apiToken = useStoredToken();
  // The initialiser runs on the first render, so a later change of settings leaves the avatar of
  // an open chat as it is.
  const [avatar] = useState(() => assistantAvatar(serviceSettings().webHostUrl));
  const [introText] = useState(() => memberChatGreeting(serviceSettings().memberServicesPhone));
  // The greeting takes id 1, and later answers are numbered by withAnswer from the list it is
  // given.
  const [messages, setMessages] = useState<ChatMessage[]>(() => [assistantMessage(1, introText, avatar)]);
  const mounted = useMountedRef();

  // The update works on the list as it is when the reply arrives. A list captured at sending time
  // would drop messages added during the wait.
  const onResponseReceived = (text: string) => setMessages((previous) => withAnswer(previous, text, avatar));

  const onSend = (newMessages: ChatMessage[]) => {
    if (newMessages.length === 0) return;
    // A copy is reversed because reverse works in place and the caller owns the array: [a, b] goes
    // in as b, a, ahead of the older messages.
    setMessages((previous) => [...[...newMessages].reverse(), ...previous]);
    void chatQuery(apiToken ?? '', newMessages[0].text).then((reply) => {
      // A reply that arrives after the screen has gone is dropped.
      if (!mounted.current) return;
      if (isSuccess(reply)) onResponseReceived(fieldText(reply.chat_response));
      else dialogs.alert('Error', replyError(reply));
    });
  };

  return (
    <View style={styles.page} testID="screen-MemberChat">
      {renderHiddenStatusBar()}
      <Image source={Images.watermark} style={styles.background} />
      <SupportToolbar title="Help Chat" navigation={navigation} />
      <View style={styles.chat}>
        <ChatMessageList messages={messages} userId={DRIVER_USER} onSend={onSend} showAvatars />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: Metrics.screenWidth, height: Metrics.screenHeight, overflow: 'hidden' },
  background: screenBackground(),
  chat: { height: Metrics.screenHeight - SUPPORT_TOOLBAR_HEIGHT },
});
