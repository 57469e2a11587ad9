import { at, HOUR, iso } from './time';
import { USER_IDS } from './users';

/** A free hour range a senior offers for VIP lessons; a booking takes it. */
export interface SlotRecord {
  id: number;
  /** The senior offering it. */
  userId: number;
  startTime: string;
  endTime: string;
  /** The learner whose VIP lesson took it, or null while it is free. */
  takenBy: number | null;
}

/** A learner's balances in CN¥: coins are spent first, then points. */
export interface WalletRecord {
  cash: number;
  point: number;
}

/** Free slots of the Japanese senior on the next days, two hours each, and one already taken. */
export function seedSlots(now = Date.now()): SlotRecord[] {
  const slot = (id: number, start: number, hours: number, takenBy: number | null = null) => ({
    id,
    userId: USER_IDS.seniorJa,
    startTime: iso(start),
    endTime: iso(start + hours * HOUR),
    takenBy,
  });
  return [
    slot(9001, at(now, 1, 1), 2),
    slot(9002, at(now, 2, 3), 3),
    slot(9003, at(now, 3, 1), 2),
    slot(9004, at(now, 8, 1), 2),
    slot(9005, at(now, 4, 6), 1, USER_IDS.juniorEn),
  ];
}

/**
 * Balances: the main junior can pay for most classes, the Japanese junior for none; the English
 * and the bare junior have enough for any class (they hold the seats of the full class).
 */
export function seedWallets(): Record<number, WalletRecord> {
  return {
    [USER_IDS.juniorMain]: { cash: 200, point: 100 },
    [USER_IDS.juniorJa]: { cash: 20, point: 10 },
    [USER_IDS.juniorEn]: { cash: 800, point: 0 },
    [USER_IDS.juniorBare]: { cash: 300, point: 300 },
  };
}
