import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { getChatUnread as requestChatUnread } from '../../api';
import { storage } from '../../storage';
import { Images, Metrics, renderHiddenStatusBar, screenBackground } from '../../theme';
import { AssistantBar } from '../help/AssistantBar';
import { AssistantChat } from '../help/AssistantChat';
import { HelpButton } from '../help/HelpButton';
import { ASSISTANT_BAR_START, UNREAD_COLOUR, BAR_AT_REST, unreadLook, type UnreadLook } from '../help/unreadLook';
import { usePushRule } from '../help/usePushRule';
import { BusyOverlay, SearchBusyOverlay } from './BusyOverlay';
import { nextBusyCount } from './busyCounter';
import { Emitter } from './emitter';
import { FrameContext, type FrameApi } from './FrameContext';
import { useRightDrawer } from './RightDrawerContext';

export interface ToolbarOptions {
  /** A white title in the centre, or the host's own control. */
  title?: string;
  center?: ReactNode;
  /** Width of each side button; by default a sixth of the screen. */
  buttonWidth?: number;
}

export interface ScreenFrameProps {
  /** The assistant's first question for this screen. */
  mirelQuestion: string;
  /** Drawer screens wear the toolbar. */
  toolbar?: ToolbarOptions;
  /** The drawer screen's own navigation object; the toolbar's left button opens its drawer. */
  navigation?: { openDrawer?: () => void };
  helpEntry?: 'button' | 'bar' | 'none';
  withEmitter?: boolean;
  subscribePush?: boolean;
  /** Colour of the busy indicator; null draws the blocking layer without an indicator. */
  busyColor?: string | null;
  /** 'watermark' (default), 'none', a picture, or a plain colour. */
  background?: 'watermark' | 'none' | ImageSourcePropType | { color: string };
  /** Login-style hosts: the assistant gets only its first question and close, without an unread check. */
  simpleAssistant?: boolean;
  testID?: string;
  /** Drawn over the content and the help entry, under the assistant (a first-launch tooltip). */
  overlay?: ReactNode;
  /** The car rating panel the assistant shows when a conversation asks for it. */
  renderCarFeedback?: (closeFeedback: () => void) => ReactNode;
  /** The screen's content; it reaches the frame through useFrame(). */
  children: ReactNode;
}

/**
 * The frame most screens wear: hidden status bar over the background, the
 * toolbar on drawer screens, the help entry, the assistant overlay, the busy
 * overlay and the toast.
 */
export function ScreenFrame(props: ScreenFrameProps) {
  const { toolbar, navigation, busyColor = 'white', background = 'watermark', testID, helpEntry = 'button' } = props;
  const simpleAssistant = !!props.simpleAssistant;
  const rightDrawer = useRightDrawer();
  const [apiToken, setApiToken] = useState('');
  const [busyCount, setBusyCount] = useState(0);
  const [searchBusy, setSearchBusy] = useState(false);
  const [toastVisible, setToastVisible] = useState(false);
  const [toastMessage, setToastMessage] = useState('');
  const [showMirel, setShowMirel] = useState(false);
  const [mirelQuestion, setMirelQuestion] = useState(props.mirelQuestion);
  const [barLook, setBarLook] = useState<UnreadLook>(ASSISTANT_BAR_START);
  const apiTokenRef = useRef('');
  const emitter = useMemo(() => (props.withEmitter ? new Emitter() : null), [props.withEmitter]);
  const mountedRef = useRef(true);
  const toastTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The unread check. It leaves the busy overlay alone: the overlay counts the
  // requests that turned it on, and this is not one of them.
  const getChatUnread = useCallback(() => {
    void requestChatUnread(apiTokenRef.current).then((reply) => {
      if (mountedRef.current) setBarLook((previous) => unreadLook(reply, previous, 'bar'));
    });
  }, []);
  useEffect(() => {
    mountedRef.current = true;
    void storage.read('api_token').then((token) => {
      if (!mountedRef.current) return;
      apiTokenRef.current = token ?? '';
      setApiToken(token ?? '');
      // Login-style hosts show nothing an unread check could change.
      if (!simpleAssistant) getChatUnread();
    });
    return () => {
      mountedRef.current = false;
      if (toastTimer.current) clearTimeout(toastTimer.current);
      emitter?.removeAllListeners();
    };
  }, [emitter, simpleAssistant, getChatUnread]);

  const beginBusy = useCallback(() => setBusyCount((c) => nextBusyCount(c, 'begin')), []);
  const endBusy = useCallback(() => {
    if (mountedRef.current) setBusyCount((c) => nextBusyCount(c, 'end'));
  }, []);
  const runBusy = useCallback(
    <T,>(work: Promise<T>): Promise<T> => {
      beginBusy();
      return work.finally(endBusy);
    },
    [beginBusy, endBusy],
  );

  const displayToast = useCallback((text: string) => {
    if (toastTimer.current) clearTimeout(toastTimer.current);
    setToastMessage(text);
    setToastVisible(true);
    toastTimer.current = setTimeout(() => {
      if (mountedRef.current) setToastVisible(false);
    }, 5000);
  }, []);

  const setToast = useCallback((visible: boolean, message?: string) => {
    if (toastTimer.current) clearTimeout(toastTimer.current);
    if (message !== undefined) setToastMessage(message);
    setToastVisible(visible);
  }, []);

  const mirel = useCallback(() => setShowMirel(true), []);
  const hideMirel = useCallback(() => {
    setShowMirel(false);
    if (!simpleAssistant) getChatUnread();
  }, [getChatUnread, simpleAssistant]);

  // A host may also drive the question through its prop.
  const [questionProp, setQuestionProp] = useState(props.mirelQuestion);
  if (props.mirelQuestion !== questionProp) {
    setQuestionProp(props.mirelQuestion);
    setMirelQuestion(props.mirelQuestion);
  }

  usePushRule({
    enabled: !!props.subscribePush,
    getToken: () => apiTokenRef.current,
    onUnread: () => {
      setBarLook((look) => ({ ...look, mirelBackground: UNREAD_COLOUR }));
      mirel();
    },
    onNoUnread: () => setBarLook((look) => ({ ...look, mirelBackground: BAR_AT_REST })),
  });

  const frame: FrameApi = useMemo(
    () => ({
      apiToken,
      emitter,
      runBusy,
      beginBusy,
      endBusy,
      isBusy: busyCount > 0,
      setSearchBusy,
      displayToast,
      setToast,
      mirel,
      hideMirel,
      getChatUnread,
      setMirelQuestion,
      showMirel,
    }),
    [
      apiToken,
      emitter,
      runBusy,
      beginBusy,
      endBusy,
      busyCount,
      displayToast,
      setToast,
      mirel,
      hideMirel,
      getChatUnread,
      showMirel,
    ],
  );

  const sideWidth = toolbar?.buttonWidth ?? Metrics.screenWidth / 6;
  // A plain colour fills the frame; otherwise a picture (the watermark unless told) is stretched behind it.
  const plainColour = typeof background === 'object' && 'color' in background ? background.color : null;
  const picture: ImageSourcePropType | null =
    background === 'watermark' ? Images.watermark : background === 'none' || plainColour !== null ? null : background;

  return (
    <FrameContext.Provider value={frame}>
      <View style={[styles.container, plainColour !== null ? { backgroundColor: plainColour } : null]} testID={testID}>
        {renderHiddenStatusBar()}
        {picture !== null && <Image source={picture} style={styles.background} />}
        {toolbar && (
          <View style={styles.toolbar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Open menu"
              onPress={() => navigation?.openDrawer?.()}
              style={[styles.sideButton, { width: sideWidth }]}
            >
              <Image source={Images.leftButton_active} style={styles.leftIcon} />
            </Pressable>
            <View style={styles.center}>
              {toolbar.center ?? (
                <Text style={styles.title} accessibilityRole="header">
                  {toolbar.title ?? ''}
                </Text>
              )}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Open profile"
              onPress={() => rightDrawer?.open()}
              style={[styles.sideButton, { width: sideWidth }]}
            >
              <Image source={Images.rightButton_active} style={styles.rightIcon} />
            </Pressable>
          </View>
        )}
        <View style={toolbar ? styles.contentUnderToolbar : styles.content}>{props.children}</View>
        {toastVisible && (
          <Pressable style={styles.toast} onPress={() => setToastVisible(false)} testID="frame-toast">
            <Text style={styles.toastText}>{toastMessage}</Text>
          </Pressable>
        )}
        {helpEntry === 'button' && <HelpButton openMirel={mirel} emitter={emitter} />}
        {helpEntry === 'bar' && (
          <AssistantBar
            mirelText={barLook.mirelText}
            mirelBackground={barLook.mirelBackground}
            unread={barLook.unread}
            onPress={mirel}
          />
        )}
        {props.overlay}
        <BusyOverlay visible={busyCount > 0} color={busyColor} />
        <SearchBusyOverlay visible={searchBusy} />
        {showMirel && (
          <AssistantChat
            getInitialQuestion={() => mirelQuestion}
            closeMirel={hideMirel}
            openMirel={simpleAssistant ? undefined : mirel}
            refreshMirel={simpleAssistant ? undefined : getChatUnread}
            emitter={emitter}
            renderCarFeedback={props.renderCarFeedback}
          />
        )}
      </View>
    </FrameContext.Provider>
  );
}

const styles = StyleSheet.create({
  container: { width: Metrics.screenWidth, height: Metrics.screenHeight, flexDirection: 'column', overflow: 'hidden' },
  background: screenBackground(),
  toolbar: { width: Metrics.screenWidth, height: 120, backgroundColor: '#05223A', flexDirection: 'row' },
  sideButton: { height: 120, alignItems: 'center', justifyContent: 'center', paddingTop: 40 },
  leftIcon: { width: 20, height: 15 },
  rightIcon: { width: 18, height: 22 },
  center: { flex: 1, alignItems: 'center' },
  title: { color: 'white', fontSize: 18, paddingTop: 60, textAlign: 'center' },
  content: { flex: 1 },
  contentUnderToolbar: { height: Metrics.screenHeight - 120 },
  toast: {
    position: 'absolute',
    top: 200,
    alignSelf: 'center',
    maxWidth: Metrics.screenWidth - 40,
    backgroundColor: 'rgba(0,0,0,0.8)',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    zIndex: 600,
  },
  toastText: { color: 'white', fontSize: 15, textAlign: 'center' },
});
