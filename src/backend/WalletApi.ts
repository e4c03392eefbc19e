import { api } from './api';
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

export type CardForm = { bank?: string; card_number?: string; sheba_number?: string; [key: string]: unknown };

function cardPath(card: BankCard): string {
  return `financial/credit-card/${String(card.id)}`;
}

export const WalletApi = {
  login: () => api.post<ApiAnswer>('wallet/login'),
  verify: (code: string) => api.post<ApiAnswer>('wallet/verify', { code }),
  getBalance: () => api.get<ApiAnswer<WalletBalance>>('wallet/get-balance'),
  getTransactionWallet: (page: number) =>
    api.get<ApiAnswer<ResultList<WalletTransaction>>>('wallet/get-billing-report', { params: { page } }),
  getInvoices: (page: number) => api.get<ApiAnswer<TotalPage<InvoiceRecord>>>('financial/invoices', { params: { page } }),
  getPaymentList: (page: number) =>
    api.get<ApiAnswer<PaymentsPage<PaymentRecord>>>('financial/payments', { params: { page } }),
  increaseWallet: (amount: string, terminal: string, redirect_url: string) =>
    api.post<ApiAnswer<ChargeAnswer>>('checkout/charge', { amount, terminal, redirect_url, role: 'owner' }),
  getAccountList: (page: number) =>
    api.get<ApiAnswer<ItemsPage<BankCard>>>('financial/credit-card', { params: { page } }),
  addAccount: (card: CardForm) => api.post<ApiAnswer>('financial/credit-card', { ...card, role: 'owner' }),
  updateAccount: (card: BankCard) => api.put<ApiAnswer>(cardPath(card), { ...card }),
  deleteAccount: (card: BankCard) => api.delete<ApiAnswer>(cardPath(card)),
  profilePad: () => api.get<ApiAnswer>('profile-pad'),
  listBank: () => api.get<ApiAnswer>('bank-account'),
};
