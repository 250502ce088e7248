/**
 * What an owner's screens get of a bank card number: the first four and the
 * last four digits, the rest as "*". The owner never needs the whole number
 * back (a withdrawal names its account by id), and a stolen sign or a shared
 * phone then gives nothing to pay with. Only the operator API keeps it whole.
 */
export function maskBankCardNumber(cardNumber: string): string {
  if (cardNumber.length <= 8) return cardNumber;
  return cardNumber.slice(0, 4) + '*'.repeat(cardNumber.length - 8) + cardNumber.slice(-4);
}
