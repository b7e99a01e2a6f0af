// The sandbox's in-memory state: the accounts (a copy of the seed), the
// session tokens handed out at login and the counters for new ids. A reset
// puts everything back to the seed.

import { randomBytes } from 'node:crypto';

import { demoAccounts, type DemoAccount } from './seed';

export class SandboxState {
  accounts: DemoAccount[] = [];
  /** Session token -> account id. */
  sessions = new Map<string, string>();
  /** Vehicle commands sent, by id. */
  commands = new Map<number, { command: string; car_id: unknown; checks: number }>();
  /** Card tokens made by the card-token stand-in. */
  cardTokens = new Map<string, { last4: string; brand: string }>();
  /** Pre-account key -> the phone number the applicant gave under it. */
  applicantPhones = new Map<string, string>();
  /** Upload key (pre-account key or session token) -> the JPEG pictures received under it, by kind. */
  applicantPictures = new Map<string, Partial<Record<'license' | 'license_back' | 'selfie', Buffer>>>();
  private nextId = 1;
  private startedAt = Date.now();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.accounts = structuredClone(demoAccounts);
    this.sessions.clear();
    this.commands.clear();
    this.cardTokens.clear();
    this.applicantPhones.clear();
    this.applicantPictures.clear();
    this.nextId = 1;
    this.startedAt = Date.now();
  }

  get epoch(): number {
    return this.startedAt;
  }

  newId(): number {
    const id = this.nextId;
    this.nextId += 1;
    return id;
  }

  findByEmail(email: string): DemoAccount | undefined {
    const wanted = email.trim().toLowerCase();
    return this.accounts.find((a) => a.email.toLowerCase() === wanted);
  }

  findById(id: string): DemoAccount | undefined {
    return this.accounts.find((a) => String(a.login.user_id) === id);
  }

  /** A new session token for the account. */
  openSession(accountRow: DemoAccount): string {
    const token = `sbx${accountRow.login.user_id}${randomBytes(12).toString('hex')}`;
    this.sessions.set(token, String(accountRow.login.user_id));
    return token;
  }

  accountForToken(token: unknown): DemoAccount | null {
    if (typeof token !== 'string' || !token) return null;
    const id = this.sessions.get(token);
    return id ? (this.findById(id) ?? null) : null;
  }

  closeSession(token: string): void {
    this.sessions.delete(token);
  }
}
