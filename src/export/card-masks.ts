/**
 * Card-number masks for documents: the middle digits become "x". Positions
 * and lengths are those of the text as it comes, separators included.
 */

function maskDigits(text: string): string {
  return text.replace(/[0-9]/g, 'x');
}

/** 16 characters: 1-4 and 13-16 kept, 5-12 masked, in four groups of four. */
function mask16(card: string): string {
  const masked = card.slice(0, 4) + maskDigits(card.slice(4, 12)) + card.slice(12, 16);
  return [0, 4, 8, 12].map((at) => masked.slice(at, at + 4)).join(' ');
}

/** 15 characters: 1-4 and 12-15 kept, 5-11 masked, no grouping. */
function mask15(card: string): string {
  return card.slice(0, 4) + maskDigits(card.slice(4, 11)) + card.slice(11, 15);
}

/** The 16-character rule; other lengths and non-texts unchanged; an absent number gives nothing. */
export function getMaskedCardNumber(cardNumber: unknown): unknown {
  if (cardNumber == null) return undefined;
  if (typeof cardNumber !== 'string') return cardNumber;
  return cardNumber.length === 16 ? mask16(cardNumber) : cardNumber;
}

/** The 16- and 15-character rules; other lengths and non-texts unchanged; an absent number gives nothing. */
export function getMaskedWCTCardNumber(cardNumber: unknown): unknown {
  if (cardNumber == null) return undefined;
  if (typeof cardNumber !== 'string') return cardNumber;
  if (cardNumber.length === 16) return mask16(cardNumber);
  if (cardNumber.length === 15) return mask15(cardNumber);
  return cardNumber;
}

/** Both rules, for the account type "CCD" only; anything else comes back as it came. */
export function getMaskCardNumber(cardNumber: unknown, accountType?: unknown): unknown {
  if (accountType !== 'CCD' || typeof cardNumber !== 'string') return cardNumber;
  return getMaskedWCTCardNumber(cardNumber);
}
