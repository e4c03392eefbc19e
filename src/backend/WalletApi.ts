/*
 * Calls for the wallet, its reports, top-ups and bank cards, sent through the shared `api` client.
 * Changing or deleting a card goes through `withPathId`, because the card's id becomes part of the
 * path.
 */
import { api } from './api';
import { withPathId } from './pathId';
import type {
  ApiAnswer,
  BankCard,
  ChargeAnswer,
  InvoiceRecord,
  ItemsPage,
  PaymentRecord,
  PaymentsPage,
  ResultList,
  TotalPage,
  WalletBalance,
  WalletTransaction,
} from './records';

/**
 * The index signature lets a form carry further fields, which `addAccount` sends along.
 */
export type CardForm = { bank?: string; card_number?: string; sheba_number?: string; [key: string]: unknown };

export const WalletApi = {
  login: () => api.post<ApiAnswer>('wallet/login'),
  verify: (code: string) => api.post<ApiAnswer>('wallet/verify', { code }),
  getBalance: () => api.get<ApiAnswer<WalletBalance>>('wallet/get-balance'),
  getTransactionWallet: (page: number) =>
    api.get<ApiAnswer<ResultList<WalletTransaction>>>('wallet/get-billing-report', { params: { page } }),
  getInvoices: (page: number) => api.get<ApiAnswer<TotalPage<InvoiceRecord>>>('financial/invoices', { params: { page } }),
  getPaymentList: (page: number) =>
    api.get<ApiAnswer<PaymentsPage<PaymentRecord>>>('financial/payments', { params: { page } }),
  // The amount is passed as text and sent as it stands, with no conversion here.
  increaseWallet: (amount: string, terminal: string, redirect_url: string) =>
    api.post<ApiAnswer<ChargeAnswer>>('checkout/charge', { amount, terminal, redirect_url, role: 'owner' }),
  getAccountList: (page: number) =>
    api.get<ApiAnswer<ItemsPage<BankCard>>>('financial/credit-card', { params: { page } }),
  // `role` comes after the spread, so it wins over a `role` field in the form.
  addAccount: (card: CardForm) => api.post<ApiAnswer>('financial/credit-card', { ...card, role: 'owner' }),
  // The id names the card in the path and also stays in the body, since the whole record is
  // copied.
  updateAccount: (card: BankCard) =>
    withPathId('financial/credit-card/{id}', card.id, (id) => api.put<ApiAnswer>(`financial/credit-card/${id}`, { ...card })),
  deleteAccount: (card: BankCard) =>
    withPathId('financial/credit-card/{id}', card.id, (id) => api.delete<ApiAnswer>(`financial/credit-card/${id}`)),
  profilePad: () => api.get<ApiAnswer>('profile-pad'),
  listBank: () => api.get<ApiAnswer>('bank-account'),
};
