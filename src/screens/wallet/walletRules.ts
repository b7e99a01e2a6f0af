// The wallet's stage table and the summary's reading of `getWallet`.

import { textOf, type WalletSummary } from '../../api';

export type WalletStage = 0 | 1 | 2 | 3 | 4;

export type StageCallback = 'onRewards' | 'onPaymentOptions' | 'onChangeMembership' | 'onWallet' | 'onCancelMembership';

export interface StageRow {
  title: string;
  /** The callbacks the stage's panel gets, with the stage each one sets. */
  callbacks: Partial<Record<StageCallback, WalletStage>>;
}

export const WALLET_STAGES: Record<WalletStage, StageRow> = {
  0: { title: 'My Wallet', callbacks: { onRewards: 1, onPaymentOptions: 2, onChangeMembership: 3 } },
  1: { title: 'Rewards & Promos', callbacks: { onWallet: 0 } },
  2: { title: 'Payment Options', callbacks: { onWallet: 0, onCancelMembership: 4, onChangeMembership: 3 } },
  3: { title: 'Change Debit/Credit Card', callbacks: { onWallet: 0 } },
  4: { title: 'Deactivate Membership', callbacks: { onWallet: 0 } },
};

export interface WalletSummaryView {
  paymentMethod: string;
  creditsDescription: string;
  pointsDescription: string;
  userPayments: unknown[];
}

export const WALLET_LOADING: WalletSummaryView = {
  paymentMethod: '...loading...',
  creditsDescription: '',
  pointsDescription: '',
  userPayments: [],
};

/** A successful reply as the summary shows it; a missing method or invoice list reads as empty. */
export function walletSummaryOf(reply: WalletSummary): WalletSummaryView {
  const method = reply.payment_method;
  const invoices: unknown = reply.invoices;
  const first: unknown = Array.isArray(invoices) ? invoices[0] : undefined;
  return {
    paymentMethod: method && typeof method === 'object' ? textOf(method.stripe_id) : '',
    creditsDescription: textOf(reply.credits_description),
    pointsDescription: textOf(reply.points_description),
    userPayments: Array.isArray(first) ? first : [],
  };
}

/** The payment lines shown: each line's `string`, without the empty "$ on"/"$0 on" lines or lines without text. */
export function paymentLines(userPayments: unknown[]): string[] {
  return userPayments.flatMap((line) => {
    const text = line && typeof line === 'object' ? (line as { string?: unknown }).string : undefined;
    if (typeof text !== 'string') return [];
    const start = text.slice(0, 5);
    return start === '$ on ' || start === '$0 on' ? [] : [text];
  });
}
