import { randomInt } from 'node:crypto';

/** Codes one address may be sent within `SEND_WINDOW_MS`; the next send is refused. */
export const MAX_SENDS_PER_WINDOW = 5;
export const SEND_WINDOW_MS = 60 * 60 * 1000;
/** Wrong tries after which a code is void. */
export const MAX_WRONG_TRIES = 5;
/** How long an address stays verified after its code was confirmed. */
export const VERIFIED_FOR_MS = 30 * 60 * 1000;

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'none';

interface IssuedCode {
  code: string;
  expiresAt: number;
  wrongTries: number;
}

/**
 * The address a code goes to, so that one phone or mailbox counts once however it is written:
 * "+86", "13700137000" and "+86 13700137000" give "+8613700137000"; e-mail addresses are
 * compared without case.
 */
export function codeAddress(regionOrAddress: string, phoneNumber?: string): string {
  if (phoneNumber === undefined && regionOrAddress.includes('@')) {
    return regionOrAddress.trim().toLowerCase();
  }
  const region = regionOrAddress.replace(/\D/g, '');
  const phone = (phoneNumber ?? '').replace(/\D/g, '').replace(/^0+/, '');
  return `+${region}${phone}`;
}

/**
 * Verification codes sent by SMS or e-mail: six random digits per purpose ("REGISTER",
 * "CHANGE_PHONE", ...) and address, usable for a given lifetime, void once a newer one is sent or
 * after `MAX_WRONG_TRIES` wrong tries, used up when confirmed. A confirmed address counts as
 * verified for that purpose for `VERIFIED_FOR_MS`.
 */
export class VerificationCodes {
  private codes = new Map<string, IssuedCode>();
  private sends = new Map<string, number[]>();
  private verified = new Map<string, number>();
  private last = new Map<string, string>();

  constructor(private readonly newCode: () => string = sixDigits) {}

  clear(): void {
    this.codes.clear();
    this.sends.clear();
    this.verified.clear();
    this.last.clear();
  }

  /** Issues a new code, or null when the address has had its share of sends this hour. */
  send(purpose: string, address: string, lifetimeSeconds: number, now = Date.now()): string | null {
    const recent = (this.sends.get(address) ?? []).filter((at) => now - at < SEND_WINDOW_MS);
    if (recent.length >= MAX_SENDS_PER_WINDOW) {
      this.sends.set(address, recent);
      return null;
    }
    this.sends.set(address, [...recent, now]);
    const code = this.newCode();
    this.codes.set(key(purpose, address), {
      code,
      expiresAt: now + lifetimeSeconds * 1000,
      wrongTries: 0,
    });
    this.last.set(address, code);
    return code;
  }

  /** Checks a typed code; a right one is used up and verifies the address. */
  confirm(purpose: string, address: string, typed: string, now = Date.now()): CodeCheck {
    const slot = key(purpose, address);
    const issued = this.codes.get(slot);
    if (!issued) return 'none';
    if (issued.expiresAt <= now) {
      this.codes.delete(slot);
      return 'expired';
    }
    if (issued.code !== typed) {
      issued.wrongTries += 1;
      if (issued.wrongTries >= MAX_WRONG_TRIES) this.codes.delete(slot);
      return 'wrong';
    }
    this.codes.delete(slot);
    this.verified.set(slot, now + VERIFIED_FOR_MS);
    return 'ok';
  }

  isVerified(purpose: string, address: string, now = Date.now()): boolean {
    return (this.verified.get(key(purpose, address)) ?? 0) > now;
  }

  /** Ends a verification once it has been used for the change it allowed. */
  useVerification(purpose: string, address: string): void {
    this.verified.delete(key(purpose, address));
  }

  /** The newest code sent to an address, for tests (no real SMS leaves this server). */
  lastCode(address: string): string | null {
    return this.last.get(address) ?? null;
  }
}

const key = (purpose: string, address: string) => `${purpose} ${address}`;

function sixDigits(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}
