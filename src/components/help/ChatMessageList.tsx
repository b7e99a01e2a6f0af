/*
 * Draws a conversation with a composer under it, holding only the unsent draft; the messages
 * themselves belong to the parent. Typing updates the draft, and pressing Send wraps it in one
 * message object for `onSend`, so its bubble appears once the parent passes it back at the front
 * of `messages`. The list is inverted, which puts index 0 at the bottom, so the array's order
 * decides what the driver sees last.
 */
import { useState, type ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ChatMessage } from '../../api';
import { textOf } from '../../api';
import { Images } from '../../theme';
import { avatarSource } from './avatarSource';

export interface ChatMessageListProps {
  /** Newest first. */
  messages: ChatMessage[];
  /** The driver's own user id. */
  userId: number;
  /** Shown under the list, above the composer. */
  footer?: ReactNode;
  /** Called with the driver's new messages (text and the driver's user). */
  onSend: (messages: ChatMessage[]) => void;
  /** Drawn under a message's bubble (the feedback row). */
  renderUnder?: (message: ChatMessage, index: number) => ReactNode;
  /** Draw the other party's picture beside each of their bubbles. */
  showAvatars?: boolean;
}

/**
 * Shared by every mounted list and never reset while the module lives, so two messages sent within
 * the same millisecond still get different ids, ending for example in `-1` and `-2`.
 */
let sent = 0;

/** The chat view: a newest-at-the-bottom list of bubbles and a composer with a send button. */
export function ChatMessageList({ messages, userId, footer, onSend, renderUnder, showAvatars }: ChatMessageListProps) {
  const [text, setText] = useState('');

  const send = () => {
    // Trimming only decides whether there is anything to send: three spaces stop here, while " hi
    // " goes out with its spaces.
    if (!text.trim()) return;
    sent += 1;
    onSend([{ _id: `sent-${Date.now()}-${sent}`, text, createdAt: new Date(), user: { _id: userId } }]);
    // Cleared after `onSend`, so a callback that throws leaves the draft in the box.
    setText('');
  };

  return (
    <View style={styles.container}>
      <FlatList
        inverted
        data={messages}
        keyExtractor={(m, i) => `${String(m._id)}-${i}`}
        renderItem={({ item, index }) => {
          // Compared as text, so the ids 7 and '7' match. A message without a user reads as
          // 'undefined' and lands on the other party's side.
          const mine = String(item.user?._id) === String(userId);
          // Beside an avatar the wrapping line carries the width limit (90%), and `bubbleBeside`
          // comes last in the style array so that its 100% replaces the bubble's own 80%;
          // shrinking then leaves room for the picture.
          return (
            <View style={[styles.row, mine ? styles.rowMine : styles.rowOther]}>
              {showAvatars && !mine ? (
                <View style={styles.line}>
                  <Image source={avatarSource(item.user?.avatar)} style={styles.avatar} testID="chat-avatar" />
                  <View style={[styles.bubble, styles.bubbleOther, styles.bubbleBeside]} testID="chat-bubble">
                    <Text style={styles.textOther}>{textOf(item.text)}</Text>
                  </View>
                </View>
              ) : (
                <View style={[styles.bubble, mine ? styles.bubbleMine : styles.bubbleOther]} testID="chat-bubble">
                  <Text style={mine ? styles.textMine : styles.textOther}>{textOf(item.text)}</Text>
                </View>
              )}
              {renderUnder?.(item, index)}
            </View>
          );
        }}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
      />
      {footer}
      <View style={styles.composer}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder="Type a message..."
          placeholderTextColor="#b2b2b2"
          multiline
          accessibilityLabel="Message"
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Send" onPress={send} style={styles.send}>
          <Image source={Images.send} style={styles.sendIcon} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The composer is at least 44 high and the input grows with its text up to 120; aligning to the
 * end keeps the send button at the bottom meanwhile.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  listContent: { paddingHorizontal: 8, paddingVertical: 8 },
  row: { marginVertical: 4 },
  rowMine: { alignItems: 'flex-end' },
  rowOther: { alignItems: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'flex-end', maxWidth: '90%' },
  bubbleBeside: { maxWidth: '100%', flexShrink: 1 },
  avatar: { width: 36, height: 36, borderRadius: 18, marginRight: 6 },
  bubble: { maxWidth: '80%', borderRadius: 15, paddingHorizontal: 12, paddingVertical: 8 },
  bubbleMine: { backgroundColor: '#0084ff' },
  bubbleOther: { backgroundColor: '#f0f0f0' },
  textMine: { color: 'white', fontSize: 16 },
  textOther: { color: 'black', fontSize: 16 },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#b2b2b2',
    minHeight: 44,
  },
  input: { flex: 1, fontSize: 16, paddingHorizontal: 10, paddingVertical: 10, maxHeight: 120, color: 'black' },
  send: { marginRight: 15, marginBottom: 2 },
  sendIcon: { width: 40, height: 40 },
});
