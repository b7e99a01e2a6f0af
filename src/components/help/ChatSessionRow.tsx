/*
 * Draws one pressable row from the session it is given: picture, name, description and date. It
 * keeps no state; a press hands the session's key to the parent, which decides what to open.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChatSession } from '../../api';
import { textOf } from '../../api';
import { avatarSource } from './avatarSource';

export interface ChatSessionRowProps {
  data: ChatSession;
  onSelectSession: (ckey: ChatSession['ckey']) => void;
}

/** One earlier conversation in the sessions drawer. */
export function ChatSessionRow({ data, onSelectSession }: ChatSessionRowProps) {
  // The arrow passes the key unchanged and keeps the press event from reaching the parent's
  // callback.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onSelectSession(data.ckey)}
      style={styles.row}
      testID="chat-session-row"
    >
      <Image source={avatarSource(data.avatar)} style={styles.avatar} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {textOf(data.name)}
        </Text>
        <Text style={styles.description} numberOfLines={2}>
          {textOf(data.description)}
        </Text>
      </View>
      <Text style={styles.date} numberOfLines={1}>
        {textOf(data.dateStamp)}
      </Text>
    </Pressable>
  );
}

/**
 * Fixed widths line the columns up from row to row: 50 + 10 + 110 + 50 = 220 across. With its
 * margins a row takes 5 + 50 + 25 = 80 in height.
 */
const styles = StyleSheet.create({
  row: { height: 50, marginTop: 5, marginBottom: 25, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 50, height: 50, resizeMode: 'cover' },
  texts: { marginLeft: 10, width: 110 },
  name: { fontWeight: 'bold', color: 'white', width: 110 },
  description: { color: '#ededed', fontSize: 12, width: 110 },
  date: { color: 'white', fontSize: 12, width: 50, textAlign: 'right' },
});
