/*
 * Shows one conversation at a time and routes typed text to the assistant or to an agent. On mount
 * it reads the token, then asks which conversation is unread; `_selectChatSession` opens that one,
 * as it does for a drawer row or a push. Replies arrive in promise callbacks, so the values they
 * need at that moment (token, load number, key, party) live in refs, while state holds what is
 * drawn. `setParty` keeps the party the same in both. Messages are held newest first, and
 * additions go to the front of the list.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  FlatList,
  Image,
  type ImageSourcePropType,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  badMirel,
  chatQuery,
  chatSend,
  chatSetRead,
  getChatSession,
  getChatSessions,
  getChatUnread,
  getMirelTip,
  goodMirel,
  isSuccess,
  textOf,
  toNumber,
  type ChatMessage,
  type ChatSession,
} from '../../api';
import { log } from '../../lib/log';
import { usePlatform } from '../../platform';
import { storage } from '../../storage';
import { Images, Metrics, renderHiddenStatusBar, screenBackground } from '../../theme';
import { CarFeedback } from '../feedback/CarFeedback';
import type { Emitter } from '../frame/emitter';
import { ASSISTANT_PICTURE, avatarSource } from './avatarSource';
import { ChatMessageList } from './ChatMessageList';
import { ChatSessionRow } from './ChatSessionRow';
import { chooseSend, conversationFor, feedbackPair, showsFeedbackRow, type ChatKey } from './chatRules';
import { pushFindsUnread } from './unreadLook';

export interface AssistantChatProps {
  /** The screen's first question, read each time the opening conversation opens. */
  getInitialQuestion: () => string;
  /**
   * The overlay does not hide itself; the host has to remove it when this is called.
   */
  closeMirel: () => void;
  /**
   * Called when a push finds unread messages, after `refreshMirel` and before the conversation is
   * loaded. Hosts may leave out either one.
   */
  openMirel?: () => void;
  refreshMirel?: () => void;
  emitter?: Emitter | null;
  /** The car rating panel, drawn over the chat when a conversation asks for it. */
  renderCarFeedback?: (closeFeedback: () => void) => ReactNode;
}

/** The car rating panel every assistant shows unless its host draws its own. */
const carFeedbackPanel = (closeFeedback: () => void): ReactNode => <CarFeedback closeFeedback={closeFeedback} />;

/**
 * Who the open conversation is with: the name is the title, and the id goes to `chooseSend` to
 * settle where typed text is sent.
 */
interface Party {
  id: string | number;
  name: string;
  avatar: ImageSourcePropType;
}

const INTRO_TEXT = "Hi, I'm Mirel! How can I help you today?";
/**
 * Signs only the first answer of an opening or ticket conversation; later answers are signed
 * 'Mirel'.
 */
const ASSISTANT_PLACEHOLDER_NAME = 'Mirel assistant';
const DRAWER_WIDTH = 350;
const DRAWER_MS = 250;
/**
 * The web has no native animation driver, so the drawer is animated from JavaScript there.
 */
const useNative = Platform.OS !== 'web';

/**
 * Reply fields are unchecked, so an id that is neither a number nor a string becomes 0.
 */
function partyOf(id: unknown, name: unknown, avatar: unknown): Party {
  return {
    id: typeof id === 'number' || typeof id === 'string' ? id : 0,
    name: textOf(name),
    avatar: avatarSource(avatar),
  };
}

/**
 * Makes a reply's message list fit to draw: anything but an array gives an empty list, entries
 * that are not objects are dropped, and a missing user becomes `_id` 0. For example `[null, {
 * text: 'Hi' }]` gives one message by user 0. The server's order is kept.
 */
function messagesOf(value: unknown): ChatMessage[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((m): m is ChatMessage => !!m && typeof m === 'object')
    .map((m) => ({ ...m, text: textOf(m.text), user: m.user && typeof m.user === 'object' ? m.user : { _id: 0 } }));
}

/**
 * The help assistant's overlay: the conversation with the assistant or an
 * agent, the sessions drawer, the tip line and the feedback rows.
 *
 * Each conversation load carries a sequence number; a reply for a
 * conversation that is no longer the one open is dropped, so a late reply can
 * never replace the shown messages or the party that typed text goes to.
 */
export function AssistantChat({
  getInitialQuestion,
  closeMirel,
  openMirel,
  refreshMirel,
  emitter,
  renderCarFeedback = carFeedbackPanel,
}: AssistantChatProps) {
  const { dialogs, push } = usePlatform();
  const [other, setOther] = useState<Party>({ id: 0, name: 'Mirel', avatar: ASSISTANT_PICTURE });
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [mirelTip, setMirelTip] = useState('Loading helpful tips...');
  const [dataSource, setDataSource] = useState<ChatSession[]>([]);
  const [showFeedback, setShowFeedback] = useState(false);
  const [disabled, setDisabled] = useState(false);

  // Filled once storage has answered. Being a ref, it can be read by callbacks that were created
  // before that.
  const token = useRef('');
  const mounted = useRef(true);
  const loadSeq = useRef(0);
  // The open conversation's key. Together with `otherRef` it must change at the moment of
  // switching, not at the next render, or a message sent in between would go to the earlier
  // conversation.
  const ckeyRef = useRef<ChatKey>(0);
  const otherRef = useRef<Party>(other);
  // Changes when the animation ends, not when it starts, so during a slide it still holds the old
  // position.
  const drawerOpen = useRef(false);
  const [drawer] = useState(() => new Animated.Value(0));
  // Hosts may pass a new function on each render. Were it a dependency of `_selectChatSession`,
  // the change would pass through `openUnreadConversation` to the opening effect, which would run
  // again and reset the chat.
  const questionRef = useRef(getInitialQuestion);
  useLayoutEffect(() => {
    questionRef.current = getInitialQuestion;
  });

  /** A reply of load `seq` may still change the chat: the overlay is open and no other conversation was opened since. */
  const isCurrent = useCallback((seq: number) => mounted.current && seq === loadSeq.current, []);

  // Writes the ref first, so text sent before the next render already goes to the new party.
  // Calling `setOther` alone would change the title but not the recipient.
  const setParty = useCallback((party: Party) => {
    otherRef.current = party;
    setOther(party);
  }, []);

  // Adds to the front of whatever list is current when the update runs. The id is the list's
  // length plus one: with three messages shown, the answer gets 4.
  const addAssistantAnswer = useCallback((text: string) => {
    setMessages(
      (prev) =>
        [
          {
            _id: prev.length + 1,
            text,
            createdAt: new Date(),
            user: { _id: '2', name: 'Mirel', avatar: ASSISTANT_PICTURE },
          },
          ...prev,
        ] as ChatMessage[],
    );
  }, []);

  // A failed reply leaves the line as it is.
  const loadTip = useCallback(() => {
    void getMirelTip(token.current).then((reply) => {
      if (mounted.current && isSuccess(reply)) setMirelTip(textOf(reply.tip));
    });
  }, []);

  // A failed or malformed reply keeps the rows already loaded, so the drawer does not go blank.
  const loadSessions = useCallback(() => {
    void getChatSessions(token.current).then((reply) => {
      if (mounted.current && isSuccess(reply) && Array.isArray(reply.chat_sessions)) {
        setDataSource(reply.chat_sessions.filter((s) => !!s && typeof s === 'object'));
      }
    });
  }, []);

  // Slides the drawer to the other side and reloads its rows either way. Both toggle buttons are
  // disabled for the 250 ms of the slide, because `drawerOpen` is not updated until it ends and a
  // second press would start the same move again.
  const toggleDrawer = useCallback(() => {
    loadSessions();
    const opening = !drawerOpen.current;
    setDisabled(true);
    Animated.timing(drawer, { toValue: opening ? 1 : 0, duration: DRAWER_MS, useNativeDriver: useNative }).start(() => {
      // The animation can finish or be stopped after the overlay is gone.
      if (!mounted.current) return;
      drawerOpen.current = opening;
      setDisabled(false);
    });
  }, [drawer, loadSessions]);

  /** Ends an opening or ticket conversation's question, as its reply says. */
  const answerOpening = useCallback(
    (seq: number, reply: Awaited<ReturnType<typeof chatQuery>>) => {
      // Checked before anything else, so a late answer changes neither the title, the messages nor
      // the tip.
      if (!isCurrent(seq)) return;
      loadTip();
      setParty({ id: '2', name: 'Mirel', avatar: ASSISTANT_PICTURE });
      const ok = isSuccess(reply);
      // Replaces the list, since this is the conversation's first message. A failed question shows
      // the greeting in its place, and the tip line carries the error.
      setMessages([
        {
          _id: 1,
          text: ok ? textOf(reply.chat_response) : INTRO_TEXT,
          createdAt: new Date(),
          user: { _id: 2, name: ASSISTANT_PLACEHOLDER_NAME, avatar: ASSISTANT_PICTURE },
        } as ChatMessage,
      ]);
      if (!ok) setMirelTip('Error executing chat query, please try again.');
    },
    [isCurrent, loadTip, setParty],
  );

  // The single way to switch conversations. Everything that belongs to the old one is replaced
  // before any request goes out: load number, key, messages, tip and party. If chat A was opened
  // as load 1 and chat B as load 2, A's reply finds 1 against 2 and is dropped. `key` comes
  // straight from a reply or a session row, so its type is not assumed.
  const _selectChatSession = useCallback(
    (key: unknown) => {
      // A row picked in the open drawer also closes it; an opening or a push with the drawer
      // closed leaves it alone.
      if (drawerOpen.current) toggleDrawer();
      loadSeq.current += 1;
      const seq = loadSeq.current;
      const shownKey: ChatKey = typeof key === 'number' || typeof key === 'string' ? key : 0;
      ckeyRef.current = shownKey;
      setMessages([]);
      setMirelTip('...loading chat session...');
      // A neutral party stands in while loading, so the previous agent's name and id are not kept
      // for the new conversation.
      setParty({ id: '1', name: '----', avatar: ASSISTANT_PICTURE });
      const conversation = conversationFor(key);
      if (conversation.kind === 'opening') {
        // The question is read here, not at mount, so reopening this conversation asks whatever
        // the host's question is by then.
        void chatQuery(token.current, questionRef.current()).then((reply) => answerOpening(seq, reply));
        return;
      }
      if (conversation.kind === 'ticket') {
        setMirelTip('Anything you type here will be added as a note to the ticket.');
        void chatQuery(token.current, conversation.question).then((reply) => answerOpening(seq, reply));
        return;
      }
      loadTip();
      void getChatSession(token.current, conversation.ckey).then((reply) => {
        if (!isCurrent(seq)) return;
        setMirelTip('');
        if (isSuccess(reply)) {
          setParty(partyOf(reply.other_user_id, reply.other_user_name, reply.other_user_avatar));
          setMessages(messagesOf(reply.chat_session));
          // Sent only after the messages have loaded, so a conversation that failed to load is not
          // marked read. The reply is not waited for.
          void chatSetRead(token.current, conversation.ckey);
          // A missing trigger counts as 0 and opens nothing. This only ever opens the panel; the
          // panel closes itself through the callback it is given.
          if (toNumber(reply.feedback_trigger, 0) > 0) setShowFeedback(true);
        } else {
          // The reply's error stands alone in the chat, as said by the party "error".
          const party: Party = { id: '1', name: 'error', avatar: ASSISTANT_PICTURE };
          setParty(party);
          setMessages([
            {
              _id: 1,
              text: textOf(reply.error),
              createdAt: new Date(),
              user: { _id: party.id, name: party.name, avatar: party.avatar },
            } as ChatMessage,
          ]);
        }
      });
    },
    [answerOpening, isCurrent, loadTip, setParty, toggleDrawer],
  );

  // Asks the server which conversation to show. A failed check falls back to key 0, the opening
  // conversation, so the overlay does not stay empty.
  const openUnreadConversation = useCallback(() => {
    void getChatUnread(token.current).then((reply) => {
      if (!mounted.current) return;
      _selectChatSession(isSuccess(reply) ? reply.ckey : 0);
    });
  }, [_selectChatSession]);

  // Opening: the token, then the unread conversation, the session list and a tip, side by side.
  useEffect(() => {
    // Needed although the ref starts as true: in development, strict mode runs the cleanup and
    // then the effect again, and without this line every later reply would be dropped.
    mounted.current = true;
    void storage.read('api_token').then((stored) => {
      if (!mounted.current) return;
      // Must be set before the three calls below, since each of them reads the ref at once.
      token.current = stored ?? '';
      openUnreadConversation();
      loadSessions();
      loadTip();
    });
    return () => {
      mounted.current = false;
    };
  }, [openUnreadConversation, loadSessions, loadTip]);

  // A notification with unread messages brings the unread conversation up, even in hosts without a push rule:
  // the opening step's own check runs again and opens whatever conversation the server names then.
  const hostRef = useRef({ openMirel, refreshMirel, openUnreadConversation });
  // Refreshed after every render, so the listener below calls the host's newest callbacks without
  // subscribing again each time they change.
  useLayoutEffect(() => {
    hostRef.current = { openMirel, refreshMirel, openUnreadConversation };
  });
  useEffect(() => {
    push.inFocusDisplaying(0);
    const removeReceived = push.addEventListener('received', () => {
      log('Assistant: notification received');
      // This check only decides whether the push matters. If it finds unread messages, the host
      // refreshes and opens first, and then a second check names the conversation to load. A push
      // with nothing unread leaves the chat as it is.
      void getChatUnread(token.current).then((reply) => {
        if (!mounted.current || !pushFindsUnread(reply)) return;
        hostRef.current.refreshMirel?.();
        hostRef.current.openMirel?.();
        hostRef.current.openUnreadConversation();
      });
    });
    const removeOpened = push.addEventListener('opened', () => log('Assistant: notification opened'));
    // Both listeners go when the overlay does; otherwise each mount would leave another pair
    // behind.
    return () => {
      removeReceived();
      removeOpened();
    };
  }, [push]);

  const onSend = useCallback(
    (newMessages: ChatMessage[]) => {
      if (!newMessages.length) return;
      // The text is shown at once, before the server has answered. The batch is copied because
      // `reverse` changes an array in place: sending [a, b] onto [c] gives [b, a, c].
      setMessages((prev) => [...[...newMessages].reverse(), ...prev]);
      // Sending reads the load number without raising it, as the conversation stays the same. If
      // the driver switches before the assistant replies, both the answer and its error alert are
      // dropped.
      const seq = loadSeq.current;
      const action = chooseSend(ckeyRef.current, otherRef.current.id, textOf(newMessages[0].text));
      if (action.kind === 'query') {
        void chatQuery(token.current, action.query).then((reply) => {
          if (!isCurrent(seq)) return;
          if (isSuccess(reply)) addAssistantAnswer(textOf(reply.chat_response));
          else dialogs.alert('Error', textOf(reply.error));
        });
        return;
      }
      // Unlike a question to the assistant, a refusal here is shown even after a switch to another
      // conversation, because the driver's message to the agent was not accepted.
      void chatSend(token.current, action.recipient, action.message, action.ckey).then((reply) => {
        // The agent's answer comes back in the conversation; only a refusal is shown.
        if (mounted.current && !isSuccess(reply)) dialogs.alert('Error', textOf(reply.error));
      });
    },
    [addAssistantAnswer, dialogs, isCurrent],
  );

  // A good rating adds a thank-you once goodMirel has replied. A bad one sends the rating without
  // waiting and asks for a ticket in the same step; only the ticket's reply shows in the chat. For
  // the question 'How long?' the query is 'yes create a ticket How long?'.
  const rate = useCallback(
    (good: boolean, question: string, answer: string) => {
      const seq = loadSeq.current;
      if (good) {
        void goodMirel(token.current, question, answer).then(() => {
          if (isCurrent(seq)) addAssistantAnswer('Thanks for the feedback!');
        });
        return;
      }
      void badMirel(token.current, question, answer);
      void chatQuery(token.current, `yes create a ticket ${question}`).then((reply) => {
        if (!isCurrent(seq)) return;
        addAssistantAnswer(
          isSuccess(reply) ? textOf(reply.chat_response) : `I ran into an issue:  ${textOf(reply.error)}`,
        );
      });
    },
    [addAssistantAnswer, isCurrent],
  );

  // `index` must be the position in this same `messages` array, since `feedbackPair` looks up the
  // question and answer by it. The function is rebuilt on each render, so it sees the list being
  // drawn.
  const renderUnder = (message: ChatMessage, index: number) => {
    if (!showsFeedbackRow(message)) return null;
    const { question, answer } = feedbackPair(messages, index);
    return (
      <View style={styles.feedbackRow}>
        <Text style={styles.feedbackText}>Was my response helpful?</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Helpful" onPress={() => rate(true, question, answer)}>
          <Image source={Images.smile} style={styles.feedbackIcon} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Not helpful"
          onPress={() => rate(false, question, answer)}
        >
          <Image source={Images.frown} style={styles.feedbackIcon} />
        </Pressable>
      </View>
    );
  };

  // The event goes out first because `closeMirel` may remove the overlay. Without an emitter only
  // the host is called.
  const close = () => {
    emitter?.emit('mirelClosed');
    closeMirel();
  };

  // At 0 the drawer is moved 350 to the left of its resting `left: -50`, so its right edge is at
  // -50 and nothing shows. At 1 it covers the screen up to 300.
  const translateX = drawer.interpolate({ inputRange: [0, 1], outputRange: [-DRAWER_WIDTH, 0] });

  // The drawer stays mounted while closed and is only moved out of view, so its rows are ready
  // when it slides in. The rating layer comes last and covers the chat and the drawer.
  return (
    <View style={styles.overlay} testID="assistant-chat">
      {renderHiddenStatusBar()}
      <Image source={Images.watermark} style={styles.background} />
      <View style={styles.toolbar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Conversations"
          disabled={disabled}
          onPress={toggleDrawer}
          style={styles.toolbarButton}
        >
          <Image source={Images.leftButton_inactive} style={styles.drawerIcon} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {other.name}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={styles.toolbarButton}>
          <Image source={Images.close_icon} style={styles.closeIcon} />
        </Pressable>
      </View>
      <ChatMessageList
        messages={messages}
        userId={1}
        onSend={onSend}
        renderUnder={renderUnder}
        footer={<Text style={styles.tip}>{mirelTip}</Text>}
      />
      <Animated.View style={[styles.drawer, { transform: [{ translateX }] }]} testID="chat-sessions-drawer">
        <FlatList
          style={styles.sessionList}
          data={dataSource}
          keyExtractor={(s, i) => `${String(s.ckey)}-${i}`}
          renderItem={({ item }) => <ChatSessionRow data={item} onSelectSession={_selectChatSession} />}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Hide conversations"
          disabled={disabled}
          onPress={toggleDrawer}
          style={styles.drawerToggle}
        >
          <Image source={Images.leftButton_inactive} style={styles.drawerToggleIcon} />
        </Pressable>
      </Animated.View>
      {showFeedback && renderCarFeedback ? (
        <View style={styles.feedbackLayer}>{renderCarFeedback(() => setShowFeedback(false))}</View>
      ) : null}
    </View>
  );
}

/**
 * With `top: 5` and a height 10 less than the screen's, the overlay leaves 5 free at either end.
 * The rating layer's `zIndex` of 20 counts only inside the overlay, whose own 900 places it among
 * its siblings.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 5,
    left: 0,
    width: Metrics.screenWidth,
    height: Metrics.screenHeight - 10,
    elevation: 9,
    zIndex: 900,
    overflow: 'hidden',
    backgroundColor: '#05223A',
  },
  background: screenBackground(10),
  toolbar: { height: 120, backgroundColor: '#05223A', flexDirection: 'row', alignItems: 'flex-start' },
  toolbarButton: { width: 60, height: 120, alignItems: 'center', paddingTop: 64 },
  drawerIcon: { width: 20, height: 15 },
  closeIcon: { width: 22, height: 22 },
  title: { flex: 1, color: 'white', fontSize: 20, marginTop: 60, textAlign: 'center' },
  tip: { color: 'white', fontSize: 12, padding: 5 },
  drawer: {
    position: 'absolute',
    left: -50,
    top: 20,
    bottom: 0,
    width: DRAWER_WIDTH,
    backgroundColor: '#44BECB',
  },
  sessionList: { position: 'absolute', top: 75, left: 40, width: 275, bottom: 50 },
  drawerToggle: { position: 'absolute', right: 6, top: 40, padding: 4 },
  drawerToggleIcon: { width: 22, height: 22 },
  feedbackRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  feedbackText: { color: 'white', fontSize: 12, marginRight: 6 },
  feedbackIcon: { width: 25, height: 25, marginHorizontal: 4 },
  feedbackLayer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, zIndex: 20, elevation: 12 },
});
