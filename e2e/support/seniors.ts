import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { waitUntil } from './app';
import { byId } from './elements';
import { asUser, logged } from './session';

/** The senior of the first card of the Seniors tab, whose free slots the seed holds. */
export const SLOT_SENIOR = 2001;

export type FreeSlot = { id: number; startTime: string; endTime: string };

/** The senior's free slots from now on, as the stand-in holds them. */
export const freeSlotsOf = (token: string, seniorId = SLOT_SENIOR) =>
  asUser<FreeSlot[]>(token, `${scheduleOf(seniorId)}?fromDate=${Date.now()}&toDate=2100-01-01`);

/** Where the app asks for a senior's schedule. */
export const scheduleOf = (seniorId: number) => `/api/user-schedules/${seniorId}/user/schedule`;

/** The Seniors tab, once its first card is drawn. */
export async function openSeniors(page: Page) {
  await byId(page, 'main-tab-TutorsScreen').click();
  await byId(page, 'TutorsScreen').waitFor();
  await byId(page, 'senior-card-All-0').waitFor();
}

/**
 * Seniors tab → the first senior's page → its calendar → a free slot in the next days: the VIP
 * booking screen opens. Gives the slot pressed.
 */
export async function openFreeSlot(page: Page, token: string): Promise<FreeSlot> {
  await openSeniors(page);
  await byId(page, 'senior-card-All-0-picture').click();
  await byId(page, 'senior-detail-tabs-2').click();
  await byId(page, 'senior-calendar').waitFor();
  // The shown week is in once the senior's schedule was asked for and the overlay has gone.
  await waitUntil(
    async () => (await logged(scheduleOf(SLOT_SENIOR))).length > 0,
    'the senior schedule load',
  );
  await byId(page, 'loading-overlay').waitFor({ state: 'detached' });
  const end = Date.now() + 5 * 24 * 3600000;
  const slot = (await freeSlotsOf(token)).find((s) => Date.parse(s.startTime) < end);
  assert.ok(slot, 'a free slot in the next days');
  let block = byId(page, `calendar-block-${slot.id}`);
  if ((await block.count()) === 0) {
    await byId(page, 'calendar-next').click();
    block = byId(page, `calendar-block-${slot.id}`);
  }
  await block.waitFor({ state: 'attached' });
  await block.click();
  await byId(page, 'BookingClassScreen').waitFor();
  return slot;
}
