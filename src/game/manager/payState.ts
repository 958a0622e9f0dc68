// One payment at a time: a pack tap or a cashier button starts a payment only while none is out, and the
// host's payment result (whatever its outcome) ends it.

let paying = false;

/** Marks a payment as started; false when one is already out, so the tap does nothing. */
export function beginPay(): boolean {
  if (paying) return false;
  paying = true;
  return true;
}

/** The host has answered the payment. */
export function endPay(): void {
  paying = false;
}
