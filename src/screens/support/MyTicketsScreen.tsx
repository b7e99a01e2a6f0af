/*
 * Shows the driver's tickets as tiles and one of them in a window above the list. The outer
 * component supplies the frame, and the panel inside it uses the frame's busy overlay and event
 * emitter. One load function serves the first read, the reload when the assistant closes and the
 * reload after a cancel. Tapping a tile opens the window, from which a ticket of the driver's own
 * can be cancelled. The list is changed by a load and not by the cancel itself, so the server
 * decides what is shown.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useMountedRef } from '../../lib/useMountedRef';
import { cancelTicket as requestCancelTicket, getMyTickets, isSuccess } from '../../api';
import { ScreenFrame, useFrame } from '../../components/frame';
import { useInFlightGuard } from '../../components/guard';
import { usePlatform } from '../../platform';
import { useStoredToken } from '../../storage/useStoredToken';
import { fieldText } from '../home/replyText';
import { isOwnTicket, noteLine, readTicketsReply, ticketLines, ticketNotes, type Ticket } from './ticketLines';

/**
 * The open issues: the driver's tickets with their notes; a ticket the driver
 * opened may be cancelled. It is a drawer screen, and the root stack shows it
 * too, where no drawer is there for the left button to open.
 */
export function MyTicketsScreen({ navigation }: { navigation?: { openDrawer?: () => void } }) {
  return (
    <ScreenFrame
      mirelQuestion="my open issues"
      toolbar={{ title: 'Open Issues' }}
      navigation={navigation}
      helpEntry="button"
      withEmitter
      subscribePush
      busyColor="white"
      testID="screen-MyTickets"
    >
      <TicketsPanel />
    </ScreenFrame>
  );
}

/**
 * A component of its own because useFrame needs the frame above it: called in MyTicketsScreen, it
 * would run outside the ScreenFrame that component renders.
 */
function TicketsPanel() {
  const { beginBusy, endBusy, emitter } = useFrame();
  const { dialogs } = usePlatform();
  const apiToken = useStoredToken();
  const cancelGuard = useInFlightGuard();
  const [tickets, setTickets] = useState<Ticket[]>([]);
  // Starts false, so the notice does not flash up before the first reply has said that there are
  // no tickets.
  const [showNoTicketsWindow, setShowNoTicketsWindow] = useState(false);
  // The open window holds a copy of the ticket as it was when its tile was tapped.
  const [openTicket, setOpenTicket] = useState<Ticket | null>(null);
  const mounted = useMountedRef();

  // Loads the list and replaces what is shown. A failed load raises an alert and leaves the
  // earlier tiles and notice alone. The callback is memoised because two effects depend on it: a
  // new function at each render would make them run, and load, again.
  const _getMyTickets = useCallback(
    async (token: string) => {
      beginBusy();
      try {
        const load = readTicketsReply(await getMyTickets(token));
        // The early return still passes through finally, so the busy call is paired even when the
        // screen has gone.
        if (!mounted.current) return;
        if (load.ok) {
          // Tiles and notice come from the same reply and change together, so the notice cannot
          // stand over tickets of a newer load.
          setTickets(load.tickets);
          setShowNoTicketsWindow(load.showNoTicketsWindow);
        } else {
          dialogs.alert('Error', load.error);
        }
      } finally {
        // In finally, so that a refusal or a thrown error lifts the overlay as well.
        endBusy();
      }
    },
    [beginBusy, endBusy, dialogs, mounted],
  );

  useEffect(() => {
    // Null means the token has not been read yet; the effect runs again once it is there.
    if (apiToken !== null) void _getMyTickets(apiToken);
  }, [apiToken, _getMyTickets]);

  // The assistant can open tickets: the list loads again when it closes.
  useEffect(() => {
    if (apiToken === null || !emitter) return;
    // What addListener returns is handed to React as the cleanup, so a changed token or an unmount
    // removes the old listener before another is added.
    return emitter.addListener('mirelClosed', () => void _getMyTickets(apiToken));
  }, [apiToken, emitter, _getMyTickets]);

  const _openTicketInfo = (ticket: Ticket) => setOpenTicket({ ...ticket });
  const _hideInfoWindow = () => setOpenTicket(null);

  // No overlay covers the window while a cancel runs: the guard keeps it to one request.
  const cancelTicket = () =>
    cancelGuard.run(async () => {
      // The window may have no ticket or the token may be missing; then nothing is sent.
      if (!openTicket || apiToken === null) return;
      // The id goes out as text: 4101 is sent as '4101'.
      const reply = await requestCancelTicket(apiToken, fieldText(openTicket.id));
      if (!mounted.current) return;
      // On success the window closes first, as its copy of the ticket is out of date. The reload
      // is not awaited, so the alert appears while the list is still loading. On a refusal the
      // window and the list stay, and the driver can try again.
      if (isSuccess(reply)) {
        _hideInfoWindow();
        void _getMyTickets(apiToken);
        dialogs.alert('success!', 'Your request has been cancelled');
      } else if (fieldText(reply.error)) {
        // The server's text is the alert's title.
        dialogs.alert(fieldText(reply.error));
      } else {
        dialogs.alert('Error', fieldText(reply.message));
      }
    });

  const renderTicketSelect = () =>
    tickets.map((ticket, index) => {
      // The first line is the heading. Of the rest, numbers 0 to 3 are drawn plain and number 4 in
      // italics: for ticket 4101 these are "By", "Created", "Admin" and "Assigned", then the
      // description. The window draws the same lines unsplit, so there the description is number
      // 5. A change in the order of ticketLines must be followed in both places.
      const [heading, ...rest] = ticketLines(ticket);
      return (
        <Pressable
          key={`${fieldText(ticket.id)}-${index}`}
          style={styles.tile}
          onPress={() => _openTicketInfo(ticket)}
          accessibilityRole="button"
          testID="ticket-tile"
        >
          <Text style={[styles.tileText, styles.heading]}>{heading}</Text>
          {rest.slice(0, 4).map((line, i) => (
            <Text key={i} style={styles.tileText}>
              {line}
            </Text>
          ))}
          <Text style={[styles.tileText, styles.italic]}>{rest[4]}</Text>
        </Pressable>
      );
    });

  // The position serves as the key, which is enough because the window's notes are a fixed copy.
  const renderTicketNotes = (ticket: Ticket) =>
    ticketNotes(ticket).map((note, i) => (
      <Text key={i} style={styles.windowText}>
        {noteLine(note)}
      </Text>
    ));

  return (
    <View style={styles.body}>
      <Text style={styles.notice}>{'Accident Reports & Service Requests'}</Text>
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.list}>{renderTicketSelect()}</ScrollView>
        {showNoTicketsWindow && (
          <View style={styles.noTickets} testID="no-tickets" pointerEvents="none">
            <Text style={[styles.noTicketsText, styles.bold]}>You have no known open issues!</Text>
            <Text style={styles.noTicketsText}>
              {"If there's anything we can do to assist, you can place a Service Request or ask Mirel."}
            </Text>
            <Text style={styles.noTicketsText}>
              {
                "If you're in an accident, use the Incident Report page to provide all the information required for insurance purposes."
              }
            </Text>
          </View>
        )}
      </View>
      {openTicket && (
        <View style={styles.window} testID="ticket-window">
          <ScrollView contentContainerStyle={styles.windowContent}>
            {ticketLines(openTicket).map((line, i) => (
              <Text key={i} style={[styles.windowText, i === 0 ? styles.bold : null, i === 5 ? styles.italic : null]}>
                {line}
              </Text>
            ))}
            {renderTicketNotes(openTicket)}
            {isOwnTicket(openTicket) && (
              <Pressable style={styles.cancel} onPress={() => void cancelTicket()} accessibilityRole="button">
                <Text style={styles.buttonText}>Cancel Request</Text>
              </Pressable>
            )}
            <Pressable style={styles.back} onPress={_hideInfoWindow} accessibilityRole="button">
              <Text style={styles.buttonText}>Back</Text>
            </Pressable>
          </ScrollView>
        </View>
      )}
    </View>
  );
}

/**
 * Shared by the tiles, the window's text and the "Back" button, so that they change colour
 * together.
 */
const DARK_BLUE = '#05223A';

/**
 * The notice for an empty list is laid over the panel, while the window is placed against the
 * whole body and so also covers the heading line. The window needs both zIndex and elevation,
 * since Android orders overlapping views by elevation too.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  notice: { color: 'white', fontSize: 16, textAlign: 'center', paddingVertical: 10 },
  panel: { flex: 1, backgroundColor: '#E8EEF3', marginHorizontal: 10, marginBottom: 10 },
  list: { padding: 10, paddingBottom: 120 },
  tile: { backgroundColor: DARK_BLUE, padding: 12, marginBottom: 10 },
  tileText: { color: 'white', fontSize: 14 },
  heading: { fontWeight: 'bold', fontSize: 18 },
  italic: { fontStyle: 'italic' },
  bold: { fontWeight: 'bold' },
  noTickets: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  noTicketsText: { color: DARK_BLUE, fontSize: 16, textAlign: 'center', marginBottom: 12 },
  window: {
    position: 'absolute',
    top: 20,
    left: 15,
    right: 15,
    bottom: 20,
    backgroundColor: 'white',
    zIndex: 100,
    elevation: 10,
  },
  windowContent: { padding: 15 },
  windowText: { color: DARK_BLUE, fontSize: 15, marginBottom: 4 },
  cancel: { backgroundColor: '#D0021B', paddingVertical: 12, alignItems: 'center', marginTop: 15 },
  back: { backgroundColor: DARK_BLUE, paddingVertical: 12, alignItems: 'center', marginTop: 10 },
  buttonText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
