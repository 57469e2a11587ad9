/*
 * Draws the whole app on the signed-in test server and opens the VIP booking with a free slot and
 * a VIP class picked from the seed. It then reads the svg props of the arrows beside the three
 * choices.
 */
import { screen } from '@testing-library/react-native';

import { navigateToClassBooking, navigateToMainTab } from '@/navigation/navigateTo';
import type { VipBookingRecord } from '@/network/answers';
import { renderRoot, setupSignedInServer, step } from '@/testing/appRoot';

const server = setupSignedInServer();

describe('the VIP booking screen', () => {
  it('draws the down arrows of its three choices as small outlined chevrons', async () => {
    await renderRoot();
    step(navigateToMainTab);
    const slot = server.state.data.slots.find((s) => s.takenBy === null);
    const course = server.state.data.classes.find((c) => c.levelType === 'VIP Class');
    if (!slot || !course) throw new Error('the seed holds a free slot and a VIP class');
    const start = Date.parse(slot.startTime);
    // One course without topics and one end an hour (3600000 ms) after the start are enough for
    // all three choices to be drawn.
    const record: VipBookingRecord = {
      id: slot.id,
      startTime: slot.startTime,
      courses: [{ id: course.id, courseName: course.courseName, courseTopics: [] }],
      endTimes: [new Date(start + 3600000).toISOString()],
      nickname: 'Senior',
    };
    step(() => navigateToClassBooking(record, 'VIP Class'));
    // `findByTestId` waits for its element, so an arrow may still be on its way when the loop
    // reaches it.
    for (const id of ['booking-class', 'booking-topic-choice', 'booking-duration-choice']) {
      const arrow = (await screen.findByTestId(`${id}-arrow`)).props as Record<string, unknown>;
      // The chevron is a stroke: filling it would draw a solid triangle, and unsized it is 512.
      expect(Number(arrow.bbWidth)).toBeLessThanOrEqual(24);
      expect(arrow.xml).toContain('fill="none"');
      expect(arrow.xml).toContain('stroke="#676767"');
    }
  });
});
