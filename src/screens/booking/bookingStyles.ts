import { Metrics } from '../../theme';

const NAVY = '#092F50';

/** The box of a booking toast, 200 from the top of what it lies over. */
export const toastBox = {
  position: 'absolute',
  top: 200,
  alignSelf: 'center',
  backgroundColor: 'rgba(0,0,0,0.8)',
  borderRadius: 6,
  paddingHorizontal: 14,
  paddingVertical: 10,
} as const;

/** The toast a booking screen shows over its content and its windows. */
export const screenToastStyles = {
  toast: { ...toastBox, zIndex: 600, elevation: 60 },
  toastText: { color: 'white', fontSize: 14, textAlign: 'center' },
} as const;

/** The red " Cancel " bar of the booking forms and lists, and the white text of their bar buttons. */
export const barButtonStyles = {
  cancel: {
    width: Metrics.screenWidth - 80,
    height: 50,
    backgroundColor: '#FF6666',
    justifyContent: 'center',
    marginTop: 10,
  },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
} as const;

/** The styles the flex and the weekly reservation forms share: titles, the pick rows and the buttons. */
export const reservationFormStyles = {
  title: { color: 'white', fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  hint: { color: 'white', fontSize: 14, textAlign: 'center', marginTop: 8, marginBottom: 8 },
  panelContent: { padding: 20, alignItems: 'center' },
  heading: { color: NAVY, fontSize: 20, fontWeight: 'bold', marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    marginVertical: 6,
  },
  columnLabel: { flex: 1, color: NAVY, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  divider: { width: 30, height: 20 },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  icon: { width: 28, height: 28, marginRight: 8 },
  sideText: { color: NAVY, fontSize: 18, fontWeight: 'bold' },
  search: {
    flexDirection: 'row',
    width: Metrics.screenWidth - 80,
    height: 50,
    backgroundColor: NAVY,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  searchIcon: { width: 26, height: 26, tintColor: 'white' },
  ...barButtonStyles,
} as const;
