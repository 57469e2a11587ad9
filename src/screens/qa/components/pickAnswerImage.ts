import { SIZE } from '@/constants/tables';
import { NativeUtils } from '@/utils/NativeUtils';

import type { AddAnswerViewModel } from '../AddAnswerViewModel';

/** Picks the one picture of an answer; a refused or cancelled pick keeps the one before. */
export function pickAnswerImage(model: AddAnswerViewModel): void {
  const size = SIZE.qa.add_answer_img;
  NativeUtils.PickImage({
    width: size.width,
    height: size.height,
    size: size.size,
    callback: (picture) => model.update('images', [picture]),
  });
}
