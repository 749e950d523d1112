import { randomBytes } from 'node:crypto';
import { SeededRandom } from './random';
import { cities, provinces, seedAccounts, type SeedAccount, type SeedCity, type SeedProvince } from './seed';

export interface SentCode {
  phoneNumber: string;
  code: string;
  at: number;
}

/** All that the stand-in holds, in memory; a reset builds a new one from the seed. */
export class StandInState {
  readonly accounts: SeedAccount[] = seedAccounts();
  readonly provinces: SeedProvince[] = provinces.map((p) => ({ ...p }));
  readonly cities: SeedCity[] = cities.map((c) => ({ ...c }));
  /** Bearer token to account id. */
  readonly tokens = new Map<string, number>();
  /** Every code sent by SMS, newest last. */
  readonly sentCodes: SentCode[] = [];
  readonly random = new SeededRandom(20261221);
  private nextAccountId = 2000;

  accountByPhone(phoneNumber: string): SeedAccount | undefined {
    return this.accounts.find((account) => account.phoneNumber === phoneNumber);
  }

  accountById(id: number): SeedAccount | undefined {
    return this.accounts.find((account) => account.id === id);
  }

  addAccount(fields: Pick<SeedAccount, 'firstName' | 'lastName' | 'phoneNumber' | 'cityId'>): SeedAccount {
    const account: SeedAccount = {
      id: this.nextAccountId++,
      password: '',
      email: null,
      fcmToken: null,
      status: 'active',
      statusLabel: 'فعال',
      promoCode: null,
      notification: true,
      walletBalance: 0,
      image: null,
      nationalCode: null,
      ...fields,
    };
    this.accounts.push(account);
    return account;
  }

  /** Tokens are random: nothing in the app may rely on their form. */
  issueToken(accountId: number): string {
    const token = `${accountId}|${randomBytes(24).toString('base64url')}`;
    this.tokens.set(token, accountId);
    return token;
  }

  sendCode(phoneNumber: string): SentCode {
    const sent = { phoneNumber, code: String(this.random.int(1000, 9999)), at: Date.now() };
    this.sentCodes.push(sent);
    return sent;
  }

  /** The last code sent to the number, if it is still the last one. */
  lastCode(phoneNumber: string): string | undefined {
    for (let i = this.sentCodes.length - 1; i >= 0; i--) {
      const sent = this.sentCodes[i];
      if (sent && sent.phoneNumber === phoneNumber) return sent.code;
    }
    return undefined;
  }
}
