// Apart from payment.ts so that the payment sheet can name its answers without importing what mounts it.

export type PaymentAnswer = 'success' | 'fail' | 'cancel'
