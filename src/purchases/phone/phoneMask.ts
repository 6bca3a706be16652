// The phone entry's mask "999 99999999": digits only, a space after the third, eleven at most.
const MAX_DIGITS = 11;

export function maskPhone(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, MAX_DIGITS);
  return digits.length > 3 ? `${digits.slice(0, 3)} ${digits.slice(3)}` : digits;
}

/** The longest text the mask lets through: eleven digits and the space. */
export const MASKED_PHONE_LENGTH = MAX_DIGITS + 1;
