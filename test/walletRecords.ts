/** `count` billing-report records, newest first, with amounts 1000, 2000, … */
export function walletRecords(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, index) => ({
    factor_type: 'Invoice',
    transaction_type: index % 2 === 0 ? 'credit' : 'debit',
    amount: (index + 1) * 1000,
    issued_at: '2024-3-20 10:00:00',
    description: `رکورد ${index + 1}`,
    referenceNumber: String(900 + index),
  }));
}

/** One billing-report page in the backend's envelope. */
export const reportPage = (records: unknown[]) => ({ Data: { result: records }, Status: 200 });
