/** The sign in a card's header: "+" offers to unfold it, "-" to fold it. */
export function foldSign(folded: boolean): string {
  return folded ? '+' : '-';
}
