import { withOverflow } from '@/base-app/core/utils/string-extensions';

/** Window titles are cut to this many characters on the phone layout. */
export const phoneTitleMaxLength = 25;

/** A page title as a window shows it: cut to 25 characters ("..." included) on the phone layout, whole elsewhere. */
export function modalWindowTitle(title: string, isPhoneLayout: boolean): string {
  return withOverflow(title, phoneTitleMaxLength, isPhoneLayout);
}
