// The expiry rule every card form applies before anything is sent: the text
// the masked input gives ("MM/YY"), or whatever the driver managed to type,
// becomes a month piece and a year piece.

export interface CardExpiry {
  /** The month piece as a text. */
  month: string;
  /** The year piece as a text. */
  year: string;
  /** The month is a number from 1 to 12. */
  monthValid: boolean;
  /** Whole numbers for the card-token call ("05" gives 5); 0 for a piece without a number. */
  expMonth: number;
  expYear: number;
}

function split(text: string): [string, string] {
  for (const separator of ['/', '-', '_']) {
    if (text.includes(separator)) {
      const pieces = text.split(separator);
      return [pieces[0] ?? '', pieces[1] ?? ''];
    }
  }
  const L = text.length;
  if (L === 4) return [text.slice(0, 2), text.slice(2)];
  if (L === 3) {
    const firstTwo = text.slice(0, 2);
    // Only digits read as a number here: "1a5" keeps its first two characters and is then refused.
    if (/^\d+$/.test(firstTwo) && Number(firstTwo) > 12) return [text.slice(0, 1), text.slice(1)];
    return [firstTwo, text.slice(2)];
  }
  // Any other length: all but the last character, and all but the first
  // ("12" gives month 1 and year 2; "" and one character give an empty month).
  return [text.slice(0, -1), text.slice(1)];
}

/** Digits only: a piece with anything else in it is not a number (no "1a" read as 1). */
function wholeNumber(piece: string): number | null {
  const p = piece.trim();
  return /^\d+$/.test(p) ? Number(p) : null;
}

export function parseCardExpiry(expiry: string | null | undefined): CardExpiry {
  const [month, year] = split(typeof expiry === 'string' ? expiry : '');
  const m = month.trim() === '' ? 0 : wholeNumber(month);
  const y = wholeNumber(year);
  return {
    month,
    year,
    monthValid: m !== null && m > 0 && m <= 12,
    expMonth: m ?? 0,
    expYear: y ?? 0,
  };
}

/** The masked "MM/YY" input: digits only, at most four, with "/" after the month. */
export function maskExpiry(typed: string): string {
  const digits = typed.replace(/\D/g, '').slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}
