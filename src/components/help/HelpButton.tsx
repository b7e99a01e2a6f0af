/*
 * Shows a floating button whose text and colours follow the unread count. On mount it reads the
 * stored token and then makes the first check; later checks come from the emitter's `mirelClosed`.
 * Each reply goes through `unreadLook`, together with the previous look, to give the next one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getChatUnread } from '../../api';
import { storage } from '../../storage';
import { Images } from '../../theme';
import type { Emitter } from '../frame/emitter';
import { PulseBadge } from './PulseBadge';
import { HELP_BUTTON_START, unreadLook, type UnreadLook } from './unreadLook';

export interface HelpButtonProps {
  openMirel: () => void;
  /** The host frame's emitter: a `mirelClosed` on it re-reads the unread count. */
  emitter?: Emitter | null;
}

/** The help entry with its own unread state: "Help", or "Unread" with a pulsing badge. */
export function HelpButton({ openMirel, emitter }: HelpButtonProps) {
  const [look, setLook] = useState<UnreadLook>(HELP_BUTTON_START);
  // A ref, so the check reads the current token without being rebuilt; it stays empty until
  // storage answers.
  const tokenRef = useRef('');
  const mounted = useRef(true);

  const _getChatUnread = useCallback(() => {
    void getChatUnread(tokenRef.current).then((reply) => {
      // The updater form hands `unreadLook` the latest look even when two checks overlap; a reply
      // after unmount is dropped.
      if (mounted.current) setLook((previous) => unreadLook(reply, previous, 'button'));
    });
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect, its cleanup and
    // the effect once more on the same component.
    mounted.current = true;
    void storage.read('api_token').then((token) => {
      if (!mounted.current) return;
      tokenRef.current = token ?? '';
      _getChatUnread();
    });
    return () => {
      mounted.current = false;
    };
  }, [_getChatUnread]);

  // What `addListener` returns becomes the effect's cleanup; without an emitter that is undefined
  // and nothing is registered.
  useEffect(() => emitter?.addListener('mirelClosed', _getChatUnread), [emitter, _getChatUnread]);

  return (
    <View style={styles.block} testID="help-button">
      <Pressable
        accessibilityRole="button"
        onPress={() => openMirel()}
        style={[styles.pill, { backgroundColor: look.mirelBackground }]}
      >
        <Image source={Images.logo_only} style={styles.logo} />
        <Text style={[styles.label, { color: look.mirelFontColor }]}>{look.mirelText}</Text>
      </Pressable>
      {look.mirelText === 'Unread' && <PulseBadge count={look.unread} />}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    position: 'absolute',
    bottom: 40,
    left: -25,
    width: 90,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
    zIndex: 5,
    opacity: 0.75,
  },
  pill: {
    borderRadius: 20,
    paddingLeft: 25,
    paddingTop: 10,
    paddingBottom: 10,
    opacity: 0.75,
    alignItems: 'center',
  },
  logo: { width: 35, height: 35 },
  label: { fontWeight: 'bold', fontSize: 9, paddingTop: 5 },
});
