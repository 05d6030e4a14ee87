/**
 * What a payment provider tells the server once a payment went through. The
 * browser host's pay sheet stands in for the provider, so it passes the
 * parameters of a payment it reports as paid to whoever listens here: the demo
 * backend, which settles the order as a real server would on the provider's notice.
 */
type PaymentListener = (payInfo: unknown) => void

let listener: PaymentListener | undefined

export function listenForPayments(next: PaymentListener | undefined): void {
  listener = next
}

export function reportPayment(payInfo: unknown): void {
  listener?.(payInfo)
}
