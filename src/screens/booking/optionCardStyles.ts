/*
 * Plain style objects for a card in an option list, sized from the screen width so that the parts
 * nest. On a screen 400 wide the card is 350, its padding leaves 330 inside, and the button takes
 * 320. Changing one of these widths or the padding means checking the others.
 */
import { Metrics } from '../../theme';
import { toastBox } from './bookingStyles';

/**
 * Serves as text colour on the white card and as the button's fill, which selectText relies on for
 * its white lettering.
 */
const NAVY = '#092F50';

/** The styles the option cards of both lists share: the card, its car, its window and its button. */
export const optionCardStyles = {
  card: {
    width: Metrics.screenWidth - 50,
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 10,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  suggested: { borderWidth: 1, borderColor: '#F9F9F9' },
  top: { flexDirection: 'row', width: '100%', justifyContent: 'space-between' },
  names: { flex: 1, paddingRight: 8 },
  carName: { fontWeight: 'bold', fontSize: 20, color: NAVY },
  location: { fontSize: 14, color: '#333333', marginTop: 4 },
  photoBox: { width: 100, alignItems: 'center' },
  photo: { width: 100, height: 100, borderRadius: 10, backgroundColor: '#E6E6E6' },
  makeModel: { fontSize: 10, textAlign: 'center', marginTop: 2 },
  price: { fontWeight: 'bold', fontSize: 16, marginTop: 10, color: NAVY },
  window: { fontSize: 14, marginTop: 6, color: NAVY },
  select: {
    width: Metrics.screenWidth - 80,
    height: 50,
    backgroundColor: NAVY,
    justifyContent: 'center',
    marginTop: 6,
  },
  selectText: { color: 'white', fontWeight: 'bold', textAlign: 'center', fontSize: 16 },
  toast: toastBox,
} as const;
