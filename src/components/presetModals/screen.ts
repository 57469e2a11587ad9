import { PlatformUtils } from '@/utils/PlatformUtils';

/** The screen's size, read once when the kit loads. */
export const SCREEN = PlatformUtils.getDeviceDimention();
